// Kept apart from the sheet: a page that may buy reads the launcher when it first draws, and the
// browser build then runs the sheet's module only when a purchase first opens it.
import { provider } from '@/core/di';
import { showModalBottomSheet, type OverlayController } from '@/core/ui/overlay';
import { AppColors } from '@/core/ui/theme';

import {
  DividingPurchaseConfirmSheet,
  type PurchaseConfirmArgs,
  type PurchaseSheetResult,
} from './DividingPurchaseConfirmSheet';

/** Opens the confirm sheet and answers, once it has closed, with the new history id or null. */
export class DividingPurchaseConfirmSheetLauncher {
  async show(overlays: OverlayController, args: PurchaseConfirmArgs): Promise<PurchaseSheetResult> {
    const handle = showModalBottomSheet<PurchaseSheetResult>(
      overlays,
      (sheet) => <DividingPurchaseConfirmSheet {...args} sheet={sheet} />,
      { isDismissible: true, enableDrag: false, backgroundColor: AppColors.surface },
    );
    return (await handle.result) ?? null;
  }
}

export const dividingPurchaseConfirmSheetLauncherProvider = provider(
  () => new DividingPurchaseConfirmSheetLauncher(),
  { name: 'dividingPurchaseConfirmSheetLauncherProvider' },
);
