/*
 * Loads one menu's detail, works out from it which buttons to offer, and turns taps into
 * repository calls followed by events, errors or a changed result. The stored result is the shared
 * state: the purchase tap takes its product id from it and the favourite tap its mark, so both
 * need a successful load first. A failed check or favourite request goes out on the errors channel
 * with a retry that repeats it. Two flags stop each kind of request from overlapping itself, and
 * the page must report a closed sheet to free the first.
 */
import { family, type Reader } from '@/core/di';
import { debugPrint } from '@/core/log';
import { Result } from '@/core/network';
import { BaseViewModel } from '@/core/ui/BaseViewModel';
import { EventChannel } from '@/core/ui/channels';
import { ErrorPair } from '@/core/ui/ErrorPair';
import { PrimeMenuDetailEvent, TransactionStatus, type GetMenuDetailResponse } from '@/data/model';
import { inAppPurchaseRepositoryProvider } from '@/data/repository/InAppPurchaseRepository';
import { menuRepositoryProvider } from '@/data/repository/MenuRepository';
import { platformInfoProvider } from '@/platform/platformInfo';

/** What the detail offers besides "鑑定する", from whether it was bought and a partner is missing. */
export class MenuDetailSecondaryButtonState {
  /**
   * The flags are canDivine, showHistoryButton and showRegisterPartnerButton. In these four
   * constants canDivine is the opposite of the last one: a missing partner blocks the reading.
   */
  static readonly none = new MenuDetailSecondaryButtonState('none', true, false, false);
  static readonly history = new MenuDetailSecondaryButtonState('history', true, true, false);
  static readonly registerPartner = new MenuDetailSecondaryButtonState(
    'registerPartner',
    false,
    false,
    true,
  );
  static readonly historyAndRegisterPartner = new MenuDetailSecondaryButtonState(
    'historyAndRegisterPartner',
    false,
    true,
    true,
  );
  /**
   * The order decides index. The list must stay below the constants, since static fields are
   * initialised from top to bottom and would still be undefined here otherwise.
   */
  static readonly values = [
    MenuDetailSecondaryButtonState.none,
    MenuDetailSecondaryButtonState.history,
    MenuDetailSecondaryButtonState.registerPartner,
    MenuDetailSecondaryButtonState.historyAndRegisterPartner,
  ] as const;

  /**
   * Private, so no further instances can be made outside and states can be compared by identity,
   * as index does.
   */
  private constructor(
    readonly name: string,
    readonly canDivine: boolean,
    readonly showHistoryButton: boolean,
    readonly showRegisterPartnerButton: boolean,
  ) {}

  get index(): number {
    return MenuDetailSecondaryButtonState.values.indexOf(this);
  }

  toString(): string {
    return `MenuDetailSecondaryButtonState.${this.name}`;
  }
}

export type RetryAction = () => void;

/** One prime reading: its detail, the favourite mark, and the checks before a purchase. */
export class PrimeMenuDetailViewModel extends BaseViewModel<GetMenuDetailResponse> {
  /**
   * Set only by updateSecondaryButtonState, so a failed load leaves the last buttons in place.
   */
  private buttonState = MenuDetailSecondaryButtonState.none;
  // Held from a tap on "鑑定する" until its check has answered and, when a sheet was asked
  // for, until the page reports it closed: one check and one purchase sheet at a time.
  private divineHeld = false;
  // One favourite request at a time: a tap while one is under way would be decided on a mark
  // the backend may already have changed.
  private favoriteHeld = false;

  readonly events = new EventChannel<PrimeMenuDetailEvent>();
  readonly errors = new EventChannel<ErrorPair<RetryAction>>();

  constructor(
    readonly menuId: number,
    read: Reader,
  ) {
    super(read);
  }

  private get menuRepository() {
    return this.dependency(menuRepositoryProvider);
  }

  get secondaryButtonState(): MenuDetailSecondaryButtonState {
    return this.buttonState;
  }

  fetchMenuDetail = (): Promise<void> =>
    this.load(
      () => this.menuRepository.getMenuDetail(this.menuId),
      (result) => result.whenSuccess(this.updateSecondaryButtonState),
    );

  /**
   * An arrow field because fetchMenuDetail passes it on as a bare function; an ordinary method
   * would lose its this there.
   */
  updateSecondaryButtonState = (detail: GetMenuDetailResponse): void => {
    const purchased = detail.menu.isPurchased;
    // The loose comparison covers both null and undefined.
    const needsPartner = !detail.menu.isSingle && detail.partnerProfile == null;
    // The combined case has to come first, because either of the single tests would match it too.
    this.buttonState =
      purchased && needsPartner
        ? MenuDetailSecondaryButtonState.historyAndRegisterPartner
        : purchased
          ? MenuDetailSecondaryButtonState.history
          : needsPartner
            ? MenuDetailSecondaryButtonState.registerPartner
            : MenuDetailSecondaryButtonState.none;
    this.notifyListeners();
  };

  onClickFavorite = (): void => {
    const shown = this.result;
    // Without a loaded detail there is no mark to flip.
    if (shown?.kind !== 'success') return;
    const { menu } = shown.data;
    void (menu.isFavorite ? this.removeFavorite(menu.id) : this.addFavorite(menu.id));
  };

  /**
   * The request is handed over as a function, so changeFavorite can drop the tap before anything
   * is sent.
   */
  addFavorite = (menuId: number): Promise<void> =>
    this.changeFavorite(menuId, true, () => this.menuRepository.addFavorite(menuId));

  removeFavorite = (menuId: number): Promise<void> =>
    this.changeFavorite(menuId, false, () => this.menuRepository.removeFavorite(menuId));

  onClickHistory = (): void => {
    this.events.emit(PrimeMenuDetailEvent.navigateToDivinationHistory());
  };

  onClickRegisterPartner = (): void => {
    this.events.emit(PrimeMenuDetailEvent.showPartnerRegisterDialog(null));
  };

  onClickDivine = async (): Promise<void> => {
    if (this.divineHeld) return;
    // Set before the first await; otherwise two quick taps would both pass the test above.
    this.divineHeld = true;
    // Stays false on the paths that open nothing: a failure, another status, no detail, no product
    // id. The finally block then lets go of the hold.
    let sheetAsked = false;
    try {
      const result = await this.dependency(inAppPurchaseRepositoryProvider).getTransaction();
      if (this.disposed) return;
      result.when({
        failure: (error) => this.errors.emit(new ErrorPair(error, () => void this.onClickDivine())),
        success: ({ status }) => {
          // Tests for the one status that may go on, so a status added later also ends in the
          // error dialog.
          if (status !== TransactionStatus.notStarted) {
            this.events.emit(PrimeMenuDetailEvent.showTransactionErrorDialog());
            return;
          }
          // Read after the check has answered, so a reload finished in the meantime counts.
          const shown = this.result;
          if (shown?.kind !== 'success') return;
          const detail = shown.data;
          // A platform other than Android takes the iOS id.
          const productId = this.dependency(platformInfoProvider).isAndroid
            ? detail.androidSku
            : detail.iosProductId;
          debugPrint(`id is ${String(productId)}`);
          if (productId == null) return;
          // From here the hold belongs to the page, which ends it through onPurchaseSheetClosed.
          sheetAsked = true;
          this.events.emit(
            PrimeMenuDetailEvent.showDivinationConfirmDialog(
              detail.menu,
              productId,
              detail.myProfile,
              detail.partnerProfile ?? null,
            ),
          );
        },
      });
    } finally {
      // Runs when getTransaction throws too; without it the button would stay dead.
      if (!sheetAsked) this.divineHeld = false;
    }
  };

  /** The page has closed the purchase sheet it was asked to open: "鑑定する" works again. */
  onPurchaseSheetClosed = (): void => {
    this.divineHeld = false;
  };

  private async changeFavorite(
    menuId: number,
    isFavorite: boolean,
    request: () => Promise<Result<void>>,
  ): Promise<void> {
    // A dropped tap is not queued; its promise simply resolves.
    if (this.favoriteHeld) return;
    this.favoriteHeld = true;
    await this.runWithLoading(async () => {
      let result: Result<void>;
      try {
        result = await request();
      } finally {
        // Released before the outcome is handled, so a retry is not dropped, and a request that
        // throws does not keep the hold.
        this.favoriteHeld = false;
      }
      if (this.disposed) return;
      result.when({
        failure: (error) =>
          this.errors.emit(
            new ErrorPair(
              error,
              () => void (isFavorite ? this.addFavorite(menuId) : this.removeFavorite(menuId)),
            ),
          ),
        success: () => {
          // Read again because a reload may have replaced the result during the request; the new
          // mark goes into whatever detail is stored now.
          const shown = this.result;
          if (shown?.kind !== 'success') return;
          this.replaceResult(
            Result.success(
              shown.data.copyWith({ menu: shown.data.menu.copyWith({ isFavorite }) }),
              'GetMenuDetailResponse',
            ),
          );
        },
      });
    });
  }
}

export const primeMenuDetailViewModelProvider = family(
  (ref, menuId: number) => new PrimeMenuDetailViewModel(menuId, ref.read),
  { name: 'primeMenuDetailViewModelProvider', autoDispose: true },
);
