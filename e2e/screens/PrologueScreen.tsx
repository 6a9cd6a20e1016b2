import { ProloguePage } from '@/features/prologue/ProloguePage';

/**
 * The prologue wherever the test opens it (over the tabs, say): paths no longer reach it there,
 * but its "TOPへ" must still leave one tab shell.
 */
export function PrologueScreen() {
  return <ProloguePage />;
}
