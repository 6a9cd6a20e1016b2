// The browser: the store stand-in's payment sheet, so a person can buy in the preview. Nothing
// can buy before the first frame, so the sheet (and the store it watches) waits for it.
import { useEffect, useState } from 'react';

import { afterFirstFrame, isFirstFrameDrawn } from '@/platform/firstFrame';

import { StandInPaymentSheetHost } from './StandInPaymentSheet';

export function PaymentSheetHost() {
  const [shown, setShown] = useState(isFirstFrameDrawn);
  useEffect(() => {
    let live = true;
    afterFirstFrame(() => {
      if (live) setShown(true);
    });
    return () => {
      live = false;
    };
  }, []);
  return shown ? <StandInPaymentSheetHost /> : null;
}
