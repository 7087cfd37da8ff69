/** The named clicks of usage tracking; the member's name is the stored click name. */
export enum TypeClick {
  TabHome = 'TabHome',
  TabFlashSale = 'TabFlashSale',
  TabDiscover = 'TabDiscover',
  TabAccount = 'TabAccount',
  TabLiked = 'TabLiked',
  TabPromotion = 'TabPromotion',
  LoginAccount = 'LoginAccount',
  LoginGoogle = 'LoginGoogle',
  LoginFacebook = 'LoginFacebook',
  LoginApple = 'LoginApple',
  Register = 'Register',
  SignOut = 'SignOut',
  ForgotPassword = 'ForgotPassword',
  CallSupport = 'CallSupport',
  SearchTour = 'SearchTour',
  SearchHotel = 'SearchHotel',
  SearchPlanesHotel = 'SearchPlanesHotel',
  SearchCarHotel = 'SearchCarHotel',
  SearchPlanes = 'SearchPlanes',
  LeftMenu = 'LeftMenu',
  ScanBarCode = 'ScanBarCode',
  Notification = 'Notification',
  BannerTop = 'BannerTop',
  PlaceFavourite = 'PlaceFavourite',
  CamNangDuLich = 'CamNangDuLich',
  UuDai = 'UuDai',
}

/** The members in declaration order (the index is the position). */
export const typeClickValues: readonly TypeClick[] = Object.values(TypeClick);
