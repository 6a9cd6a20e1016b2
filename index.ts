/*
 * Starts the app outside the browser by handing main to runAtStart.
 */
import { main } from '@/app/main';
import { runAtStart } from '@/app/runAtStart';

// The void drops main's result, so nothing here waits for it.
runAtStart(() => void main());
