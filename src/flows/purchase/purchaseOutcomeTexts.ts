// What the confirm sheet and the restore modal tell the member when a purchase ends in a dialog.

export interface OutcomeText {
  readonly title: string;
  readonly message: string;
}

/** The outcomes both write alike. */
export const PurchaseOutcomeTexts = {
  unavailable: {
    title: '決済エラー',
    message: 'お客様の端末では、ストアの決済機能が利用できません。',
  },
  pending: {
    title: '後払い',
    message:
      '後払いが選択されましたので、支払い後アプリを再起動し鑑定履歴から結果を閲覧してください。',
  },
  unverified: {
    title: '検証エラー',
    message:
      'レシートの検証に失敗しました。しばらく経ってからアプリを再起動し鑑定履歴から結果を閲覧してください。',
  },
} as const satisfies Record<string, OutcomeText>;

const ASK_US =
  'レシートの検証に失敗しました。[マイページ]＞[よくある質問]から[メールでお問合せ]を選択しご連絡ください。';

/** A rejected receipt at the purchase itself. */
export const VerificationFailureText: OutcomeText = { title: '検証エラー', message: ASK_US };

/** A rejected receipt at a restore, which may be a payment made later: it says what to do then. */
export const RestoreVerificationFailureText: OutcomeText = {
  title: '検証エラー',
  message: `${ASK_US}\n\n後払いを選択した場合、支払い後アプリを再起動し鑑定履歴から結果を閲覧してください。`,
};
