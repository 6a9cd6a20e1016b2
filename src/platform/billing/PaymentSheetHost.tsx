// Phones: the platform's store draws its own payment sheet.
export function PaymentSheetHost(): null {
  return null;
}
