import { AppBarTitle, CommonAppBar } from '@/core/ui/kit/CommonAppBar';
import { useAppRouter } from '@/router/AppRouterContext';

/** The app bar of the about pages: the page's name and the way back. */
export function AboutAppBar({ title }: { title: string }) {
  const router = useAppRouter();
  return <CommonAppBar title={<AppBarTitle text={title} />} onBack={() => router.pop()} />;
}
