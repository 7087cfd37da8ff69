// The page's entry runs nothing but the start, so the browser paints index.html's launch screen
// while the app's code (preloaded beside it) is fetched and compiled.
void import('./main');
