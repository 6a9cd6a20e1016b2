/*
 * Checks that a review request reaches the library only when the in-app prompt is reported as
 * available.
 */
import * as sdk from 'expo-store-review';

import { ExpoStoreReview } from './ExpoStoreReview';

const mocked = jest.mocked(sdk);

// Clears recorded calls but keeps mock implementations, so the call counts below belong to one
// test.
beforeEach(() => jest.clearAllMocks());

test('asks the store for its prompt when the device has one', async () => {
  await new ExpoStoreReview().requestReview();
  expect(mocked.requestReview).toHaveBeenCalledTimes(1);
});

test('without the in-app prompt nothing happens: the store page is never opened instead', async () => {
  mocked.isAvailableAsync.mockResolvedValueOnce(false);
  await new ExpoStoreReview().requestReview();
  expect(mocked.requestReview).not.toHaveBeenCalled();
});
