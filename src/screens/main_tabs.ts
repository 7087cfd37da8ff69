// The main screen's five tabs by title, in the bar's order: drawn before the app's code has loaded.
export const MAIN_TAB_TITLES = ['Khuyến mãi', 'Yêu thích', 'Trang chủ', 'Khám phá', 'Tài khoản'] as const;
