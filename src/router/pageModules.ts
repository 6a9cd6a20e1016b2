// Every page module the registry loads lazily, behind one import. In the browser this makes all
// pages but the first one chunk: with a chunk per page, the bundler moves whatever two pages
// share into a common chunk that loads with the first screen. Phones and Jest load it at start
// (see preloadPolicy). A new page's module is listed here once; its registry entry loads it with
// `lazyPage(pageModules, (m) => <m.ItsPage />)`.
// The splash's login, which needs the request layer only after its wait.
export * from '@/features/splash/splashLogin';
export * from '@/features/about/AboutAppPage';
export * from '@/features/about/IntroductionPage';
export * from '@/features/about/LegalPages';
export * from '@/features/about/LicensePage';
export * from '@/features/daily_luck/DailyLuckPage';
export * from '@/features/faq/FaqPage';
export * from '@/features/favorite/FavoritePage';
export * from '@/features/history/HistoryPage';
export * from '@/features/home/HomeDetailPage';
export * from '@/features/home/HomePage';
export * from '@/features/my_page/MyPagePage';
export * from '@/features/nature/NaturePage';
export * from '@/features/prime/PrimeTabPage';
export * from '@/features/prologue/ProloguePage';
export * from '@/features/prime/detail/PrimeMenuDetailPage';
export * from '@/features/register/UserRegisterConfirmPage';
export * from '@/features/register/UserRegisterPage';
export * from '@/features/result/DivinationResultPage';
export * from '@/features/tab/TabPage';
export * from '@/features/terms/TermsOfUseConfirmPage';
export * from '@/features/terms/TermsOfUsePage';
