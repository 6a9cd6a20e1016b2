// The browser: the store stand-in's payment sheet, so a person can buy in the preview.
export { StandInPaymentSheetHost as PaymentSheetHost } from './StandInPaymentSheet';
