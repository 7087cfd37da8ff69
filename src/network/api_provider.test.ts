// Every operation of the main back end against the running sandbox: the request log is the witness
// of method, path, query text, body text and headers.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox, type Sandbox } from '../../sandbox/server';
import { real } from '../utils/json';
import { createMemoryHttpTransport } from '../platform/http_transport/default_http_transport';
import { NetworkConfig } from './base/network_config';
import type { ApiProvider } from './api_provider';
import type { ResponseModel } from './base/response_model';
import { TEST_API_KEY as K, useSandboxSettings } from '../testing/network_test_support';

/**
 * One sandbox serves the whole file; it is emptied between tests, not restarted.
 */
let sandbox: Sandbox;
/**
 * The client is stateful only through the sandbox behind it, so the rows can share it.
 */
let api: ApiProvider;
/**
 * Assigned in `beforeAll`, long after the rows are built. The rows may therefore use it only
 * inside their call functions, which read the variable when the test runs; used directly in the
 * table it would still be undefined.
 */
let cache: NetworkConfig['cacheOptions'];

// The order inside matters: the sandbox has to listen before its address is known, the settings
// need that address, and the configuration is built only once the settings are in place.
beforeAll(async () => {
  // Port 0 lets the operating system choose a free port, so parallel test files can't collide on a
  // fixed one.
  sandbox = await startSandbox({ port: 0 });
  useSandboxSettings(sandbox.url);
  // The first argument is the refusal callback. It is left undefined because these tests exercise
  // the main stack, which does not report refusals.
  const config = new NetworkConfig(undefined, {
    transport: createMemoryHttpTransport(),
    responseStore: null,
    log: () => undefined,
  });
  api = config.restApi;
  // The cache options come from the same configuration as the client. Many operations take them as
  // their last argument, and none of the expected queries or bodies shows a trace of them.
  cache = config.cacheOptions;
});
// Returning the result of `stop` lets the runner wait for it when it is a promise.
afterAll(() => sandbox.stop());
// Clears what the previous row left behind. The request test expects exactly one log entry, so
// without this the second row would already find two.
beforeEach(() => sandbox.reset());

/**
 * A labelled tuple, because the runner spreads each row into the test's arguments by position;
 * reordering the columns means reordering the parameters of the test as well. `path` is relative
 * to `/main/api/`, while `query` and `body` are the exact texts on the wire. `kind` selects the
 * content type check: `json` and `form` each require one exact value, and `none` adds no check.
 */
type Row = [
  name: string,
  call: (api: ApiProvider) => Promise<ResponseModel>,
  method: 'GET' | 'POST',
  path: string,
  query: string,
  body: string,
  kind: 'none' | 'json' | 'form',
];

/**
 * The encoded form of the name `Nguyễn Thị Lan`, as it appears in queries and form bodies. Blanks
 * become `+`, and other letters become their UTF-8 bytes: `ễ` is three bytes, hence `%E1%BB%85`. A
 * JSON body carries the same name unescaped, as the hotel booking row shows.
 */
const LAN = 'Nguy%E1%BB%85n+Th%E1%BB%8B+Lan';
/**
 * The registration row passes no district, yet expects this id in its body, so the client must
 * fill it in. The profile update row passes the same id itself.
 */
const DIST = '399bed80-ae98-433b-a135-ac5c92542938';
/**
 * Filled in by the client on registration like the district id. It is also the argument of the
 * district lookup and the profile update, where it must come back out unchanged.
 */
const PROV = 'ce934e15-eb2e-454c-8235-2d5bef57a855';

/**
 * Expected texts are written out by hand instead of being computed, so they catch any change in
 * the client's encoding. An undefined argument drops its parameter, an empty one stays:
 * `searchListTourByKeyWord(undefined, '', 1, …)` sends `CustomerCode=&page=1&RecordsPerPage=10`,
 * with no device code. The text `'null'` is sent as `null`. Amounts keep a decimal point while
 * counts do not, so 6580000 becomes `6580000.0` beside `AdultAmount=2`. Paths can differ from
 * method names, and two operations share `loadDiemDenYeuThich`, so neither can be derived from the
 * other.
 */
const rows: Row[] = [
  // Tour searches and lists
  [
    'searchListTour',
    (a) =>
      a.searchListTour(
        'DEV-01',
        'KH001001',
        3,
        { TourTypeId: 1, SearchName: 'Đà Lạt', PriceMin: real(0), PriceMax: real(5000000) },
        cache,
      ),
    'POST',
    'SearchListTour',
    'DeviceCode=DEV-01&CustomerCode=KH001001&page=3&RecordsPerPage=20',
    '{"TourTypeId":1,"SearchName":"Đà Lạt","PriceMin":0.0,"PriceMax":5000000.0}',
    'json',
  ],
  [
    'searchListTourByKeyWord',
    (a) => a.searchListTourByKeyWord(undefined, '', 1, { SearchName: 'phu quoc' }, cache),
    'POST',
    'SearchListTourByKeyWord',
    'CustomerCode=&page=1&RecordsPerPage=10',
    '{"SearchName":"phu quoc"}',
    'json',
  ],
  [
    'getListTourFlashSale',
    (a) => a.getListTourFlashSale('DEV-01', '', 2, cache),
    'GET',
    'GetListTourFlashSale',
    'DeviceCode=DEV-01&CustomerCode=&page=2&RecordsPerPage=20',
    '',
    'none',
  ],
  [
    'getListTourLike',
    (a) => a.getListTourLike('DEV-01', 'KH001001', cache),
    'GET',
    'GetListTourLike',
    'DeviceCode=DEV-01&CustomerCode=KH001001',
    '',
    'none',
  ],
  [
    'getDiemDenYeuThichDetail',
    (a) => a.getDiemDenYeuThichDetail('DL', '1', '50'),
    'GET',
    'DiemDenYeuThichDetail',
    `code=DL&lang=vn&page=1&recordsPerPage=50&api_key=${K}`,
    '',
    'none',
  ],
  ['getListCategory', (a) => a.getListCategory(), 'GET', 'GetListCategory', '', '', 'none'],
  [
    'getListCategoryDetail',
    (a) => a.getListCategoryDetail('1', '101', 'DEV-01', 'KH001001', cache),
    'GET',
    'GetListCategoryDetail',
    'CollectionId=1&CategoryId=101&DeviceCode=DEV-01&CustomerCode=KH001001&Page=1&RecordsPerPage=20',
    '',
    'none',
  ],
  [
    'getDefaultInfoOfSearchScreen',
    (a) => a.getDefaultInfoOfSearchScreen(cache),
    'GET',
    'getDefaultInfoOfSearchScreen',
    `lang=vn&api_key=${K}`,
    '',
    'none',
  ],
  [
    'getListSuggestedTours',
    (a) => a.getListSuggestedTours('NDSGN3DL', '15/01/2027'),
    'GET',
    'GetListSuggestedTours',
    'TourCode=NDSGN3DL&DepartureDate=15%2F01%2F2027',
    '',
    'none',
  ],
  // Tour detail, options, promotions, discount codes
  [
    'getTourDetailByTourId',
    (a) => a.getTourDetailByTourId('T0001', 1, cache),
    'GET',
    'GetTourDetailByTourId',
    'TourId=T0001&LM=1',
    '',
    'none',
  ],
  [
    'getListOptionService',
    (a) => a.getListOptionService('T0002'),
    'GET',
    'GetListOptionService',
    'TourId=T0002',
    '',
    'none',
  ],
  [
    'getListOptionServiceDetail',
    (a) => a.getListOptionServiceDetail('T0002', '2'),
    'GET',
    'GetListOptionServiceDetail',
    'TourId=T0002&OptionNumber=2',
    '',
    'none',
  ],
  [
    'getPromotionPriceByTourId',
    (a) => a.getPromotionPriceByTourId('T0001', cache),
    'GET',
    'GetPromotionPriceByTourId',
    'tourId=T0001',
    '',
    'none',
  ],
  [
    'getPromotionBooking',
    (a) => a.getPromotionBooking('T0001', 6580000, 2, 1, 'Đà Lạt - Thành phố ngàn hoa', '', 'DEV-01'),
    'GET',
    'GetPromotionBooking',
    'TourId=T0001&BookingPrice=6580000.0&AdultAmount=2&ChildAmount=1&TourTitle=%C4%90%C3%A0+L%E1%BA%A1t+-+Th%C3%A0nh+ph%E1%BB%91+ng%C3%A0n+hoa&CustomerCode=&DeviceCode=DEV-01',
    '',
    'none',
  ],
  [
    'checkDiscountCode',
    (a) => a.checkDiscountCode('T0001', 'MARENDO10', '', 0, 0, 6580000),
    'GET',
    'GetCheckDiscountCode',
    'tourId=T0001&DisCountCode=MARENDO10&titlePercent=&discountPrice=0.0&isPromotionAll=0&bookingTotalAmount=6580000.0',
    '',
    'none',
  ],
  // Combos
  [
    'SearchComboTour',
    (a) =>
      a.SearchComboTour(
        'DEV-01',
        '',
        2,
        {
          fly_from: 'SGN',
          fly_to: 'PQC',
          fly_date: '20/01/2027',
          adult: 2,
          child: 0,
          hotel_id: 0,
          rate: null,
        },
        cache,
      ),
    'POST',
    'SearchComboTour',
    'DeviceCode=DEV-01&CustomerCode=&Page=2&RecordsPerPage=20',
    '{"fly_from":"SGN","fly_to":"PQC","fly_date":"20/01/2027","adult":2,"child":0,"hotel_id":0,"rate":null}',
    'json',
  ],
  [
    'getComboTourDetailByMaComboTourId',
    (a) => a.getComboTourDetailByMaComboTourId('CBPQ3N', undefined, cache),
    'GET',
    'GetComboTourDetailByMaComboTourId',
    'MaComBo=CBPQ3N',
    '',
    'none',
  ],
  [
    'getListSuggestedComboTours',
    (a) => a.getListSuggestedComboTours('C001'),
    'GET',
    'GetListSuggestedComboTours',
    'ComboId=C001',
    '',
    'none',
  ],
  ['getListAllCountry', (a) => a.getListAllCountry(cache), 'GET', 'GetListAllCountry', '', '', 'none'],
  ['getCities', (a) => a.getCities(cache), 'GET', 'GetCities', 'lang=vn', '', 'none'],
  [
    'getListHotelByProvinceId',
    (a) => a.getListHotelByProvinceId(undefined),
    'GET',
    'GetListHotelByProvinceId',
    '',
    '',
    'none',
  ],
  // Likes
  [
    'addTourLike',
    (a) => a.addTourLike('T0001', '1001', 'https://static.marendo.example/images/ndsgn3dl.jpg', 1),
    'POST',
    'AddTourLike',
    'tourId=T0001&accountId=1001&imageUrl=https%3A%2F%2Fstatic.marendo.example%2Fimages%2Fndsgn3dl.jpg&tourType=1',
    '{}',
    'json',
  ],
  [
    'deleteTourLike',
    (a) => a.deleteTourLike('T0001', 'DEV-01', 'KH001001'),
    'POST',
    'DeteleTourLike',
    'tourId=T0001&DeviceCode=DEV-01&CustomerCode=KH001001',
    '{}',
    'json',
  ],
  // Tour booking
  ['getListPayment', (a) => a.getListPayment(''), 'GET', 'GetListPayment', 'PaymentObject=', '', 'none'],
  [
    'postBookingWithService',
    (a) =>
      a.postBookingWithService(
        {
          tourid: 'T0002',
          fullname: 'Nguyễn Thị Lan',
          email: 'lan@example.com',
          mobile: '0901234567',
          note: '',
          guests: '2.0',
          adults: '2.0',
          childrens: '0.0',
          babies: '0.0',
          infants: '0.0',
          deviceCode: 'DEV-01',
          customerCode: 'KH001001',
          discountType: '1',
          discountCode: '',
          discountOnline: 500000,
          discountSurcharge: 0,
          disPromotion: 300000.5,
          paymentId: 3,
          paymentType: 0,
          registerid: '',
        },
        {
          // The operation takes this second record as the JSON body, while the fields of the first
          // go into the query. `real(0)` marks a number that must be written as `0.0`; a plain 0
          // would come out as `0`, as the hotel fields of the combo search show. The null and the
          // empty list must stay in the body instead of being dropped.
          toJson: () => ({
            totalPhuThuPhongDon: real(0),
            optionService: null,
            lstOptionServiceDetail: [],
            totalPrice: real(0),
          }),
        },
      ),
    'POST',
    'PostBookingDomestic',
    `tourid=T0002&fullname=${LAN}&email=lan%40example.com&mobile=0901234567&note=&guests=2.0&adults=2.0&childrens=0.0&babies=0.0&infants=0.0&DeviceCode=DEV-01&CustomerCode=KH001001` +
      `&DiscountType=1&DiscountCode=&DiscountOnline=500000.0&DiscountSurcharge=0.0&disPromotion=300000.5&PaymentId=3&PaymentType=0&api_key=${K}&registerid=`,
    '{"totalPhuThuPhongDon":0.0,"optionService":null,"lstOptionServiceDetail":[],"totalPrice":0.0}',
    'json',
  ],
  // Home and explore
  ['getBannerHome', (a) => a.getBannerHome(cache), 'GET', 'GetBannerHome', '', '', 'none'],
  ['getsliders', (a) => a.getsliders(cache), 'GET', 'getsliders', '', '', 'none'],
  ['getBannerSubject', (a) => a.getBannerSubject(cache), 'GET', 'GetBannerSubject', '', '', 'none'],
  ['getShowHideBanner', (a) => a.getShowHideBanner(cache), 'GET', 'GetShowHideBanner', '', '', 'none'],
  [
    'getListComboHome',
    (a) => a.getListComboHome('DEV-01', '', cache),
    'GET',
    'GetListComboHome',
    'DeviceCode=DEV-01&CustomerCode=',
    '',
    'none',
  ],
  [
    'getListTourFamily',
    (a) => a.getListTourFamily('DEV-01', 'KH001001', cache),
    'GET',
    'GetListTourHome',
    'DeviceCode=DEV-01&CustomerCode=KH001001',
    '',
    'none',
  ],
  [
    'getToursGioChot',
    (a) => a.getToursGioChot('null', 'iPhone 15', cache),
    'GET',
    'GetToursGioChot',
    `CustomerCode=null&page=1&recordsPerPage=20&device=iPhone+15&api_key=${K}`,
    '',
    'none',
  ],
  ['getDiemDenYeuThich', (a) => a.getDiemDenYeuThich(cache), 'GET', 'loadDiemDenYeuThich', '', '', 'none'],
  [
    'getDiemDenYeuThichNuocNgoai',
    (a) => a.getDiemDenYeuThichNuocNgoai(cache),
    'GET',
    'loadDiemDenYeuThich',
    'lang=VN&tourType=2',
    '',
    'none',
  ],
  [
    'getListReasonChooseMarendo',
    (a) => a.getListReasonChooseMarendo(),
    'GET',
    'GetListReasonChooseMarendo',
    '',
    '',
    'none',
  ],
  [
    'getCamNangDuLich',
    (a) => a.getCamNangDuLich(cache),
    'GET',
    'GetCamNangDuLich',
    'page=1&size=20',
    '',
    'none',
  ],
  [
    'getCamNangDetails',
    (a) => a.getCamNangDetails(1, 'https://marendo.example/cam-nang/da-lat', cache),
    'GET',
    'GetCamNangDetails',
    'id=1&url=https%3A%2F%2Fmarendo.example%2Fcam-nang%2Fda-lat',
    '',
    'none',
  ],
  [
    'postDeviveToken',
    (a) => a.postDeviveToken('DEV-01', '1', 'fcm:tok en', undefined),
    'POST',
    'PostDevice',
    `DeviceCode=DEV-01&type=1&registerid=fcm%3Atok+en&api_key=${K}`,
    '{}',
    'json',
  ],
  // Content pages and news
  ['getStaticPage', (a) => a.getStaticPage(), 'GET', 'GetStaticPage', 'pagecode=about-us', '', 'none'],
  ['getListFAQ', (a) => a.getListFAQ(), 'GET', 'GetListFAQ', '', '', 'none'],
  ['getListContact', (a) => a.getListContact(), 'GET', 'GetListContact', '', '', 'none'],
  ['getNews', (a) => a.getNews(cache), 'GET', 'getnews', '', '', 'none'],
  [
    'getNewsDetails',
    (a) => a.getNewsDetails('N001', cache),
    'GET',
    'GetNewsDetails',
    'newsid=N001',
    '',
    'none',
  ],
  // Promotions
  [
    'getPromotions',
    (a) => a.getPromotions('1', '0', '2', '20'),
    'GET',
    'getpromotions',
    `orderby=1&categoryid=0&provinceid=&page=2&size=20&city_name=&keysearch=&api_key=${K}`,
    '',
    'none',
  ],
  [
    'getPromotionDetails',
    (a) => a.getPromotionDetails('11', 'DEV-01', '', cache),
    'GET',
    'getpromotiondetails',
    'promotionid=11&DeviceCode=DEV-01&CustomerCode=',
    '',
    'none',
  ],
  [
    'getPromotionCode',
    (a) => a.getPromotionCode('11', 'DEV-01', 'KH001001', cache),
    'GET',
    'GetPromotionCode_v2',
    'promotionid=11&DeviceCode=DEV-01&CustomerCode=KH001001&lang=vn',
    '',
    'none',
  ],
  [
    'postActivePromotionCode',
    (a) => a.postActivePromotionCode('11', 'DEV-01', 'KH001001', 'CN01'),
    'POST',
    'ActivePromotionCode',
    'promotionid=11&DeviceCode=DEV-01&CustomerCode=KH001001&branchCode=CN01',
    '',
    'form',
  ],
  [
    'PostPromotionLog',
    (a) => a.PostPromotionLog({ toJson: () => ({ PromotionId: 11, DeviceCode: 'DEV-01' }) }),
    'POST',
    'postPromotionLog',
    '',
    'PromotionId=11&DeviceCode=DEV-01',
    'form',
  ],
  // Feedback
  [
    'getFeedbackQuestions',
    (a) => a.getFeedbackQuestions(),
    'GET',
    'GetFeedbackQuestion',
    `api_key=${K}`,
    '',
    'none',
  ],
  [
    'postFeedback',
    (a) => a.postFeedback('Nguyễn Thị Lan', 'lan@example.com', 'Ứng dụng dễ dùng', '5'),
    'POST',
    'PostSendFeedback',
    '',
    `fullname=${LAN}&email=lan%40example.com&description=%E1%BB%A8ng+d%E1%BB%A5ng+d%E1%BB%85+d%C3%B9ng&image=&rate=5&api_key=${K}`,
    'form',
  ],
  [
    'postSendTourFeedback',
    (a) =>
      a.postSendTourFeedback({
        customerCode: 'KH001001',
        customerno: 'MRD0001001',
        fullname: 'Nguyễn Thị Lan',
        email: 'lan@example.com',
        mobile: '0901234567',
        destination: 'Đà Lạt',
        tourcode: 'NDSGN3DL',
        listAnswers: '1:0,2:1',
        otheropinion: '',
        reason: 'Rất hài lòng (5/5)',
        intro: '1',
      }),
    'POST',
    'PostSendTourFeedback',
    `api_key=${K}`,
    `lang=vn&CustomerCode=KH001001&customerno=MRD0001001&fullname=${LAN}&email=lan%40example.com&mobile=0901234567&destination=%C4%90%C3%A0+L%E1%BA%A1t` +
      '&tourcode=NDSGN3DL&listAnswers=1%3A0%2C2%3A1&otheropinion=&reason=R%E1%BA%A5t+h%C3%A0i+l%C3%B2ng+%285%2F5%29&intro=1',
    'form',
  ],
  // Sign-in, registration and the profile
  [
    'loginAccountMemember',
    (a) =>
      a.loginAccountMemember({
        // The null fields matter here. In this form body a null keeps its key but loses the equals
        // sign, so `Fullname: null` becomes a bare `Fullname`, whereas an empty text gives
        // `image=` in the feedback row. Undefined query arguments, by contrast, vanish altogether.
        toJson: () => ({
          AccountID: null,
          Email: '0901234567',
          Password: 'matkhau123',
          Fullname: null,
          IsActive: null,
        }),
      }),
    'POST',
    'LoginAccountMemember',
    '',
    'AccountID&Email=0901234567&Password=matkhau123&Fullname&IsActive',
    'form',
  ],
  [
    'postAddHoiVien',
    (a) =>
      a.postAddHoiVien({
        fullName: 'Trần Văn Bình',
        phone: '0987654321',
        password: 'bi nh@2026',
        deviceCode: 'DEV-01',
        type: '1',
      }),
    'POST',
    'PostThemHoiVien',
    `api_key=${K}`,
    'customerNo=&fullName=Tr%E1%BA%A7n+V%C4%83n+B%C3%ACnh&email=&address=&phone=0987654321&dateOfBirth=01%2F01%2F1980&password=bi+nh%402026' +
      `&gender=1&countryId=VN&districtId=${DIST}&provinceId=${PROV}&DeviceCode=DEV-01&type=1`,
    'form',
  ],
  [
    'postActiveHoiVien',
    (a) => a.postActiveHoiVien('MRD0002002', '123456'),
    'POST',
    'postActiveHoiVien',
    `api_key=${K}`,
    'CustomerNo=MRD0002002&ActivateKey=123456',
    'form',
  ],
  [
    'getThongTinHoiVien',
    (a) => a.getThongTinHoiVien('DEV-01', 'KH001001'),
    'GET',
    'GetThongTinHoiVien',
    'DeviceCode=DEV-01&CustomerCode=KH001001',
    '',
    'none',
  ],
  [
    'postCapNhatHoiVien',
    (a) =>
      a.postCapNhatHoiVien({
        customerCode: 'KH001001',
        customerNo: 'MRD0001001',
        fullName: 'Nguyễn Thị Lan',
        email: 'lan@example.com',
        provinceId: PROV,
        districtId: DIST,
        address: '25 Lê Lợi, Quận 1',
        phone: '0901234567',
        birthday: '12/05/1990',
        gender: '2',
        deviceCode: 'DEV-01',
        type: '1',
      }),
    'POST',
    'postCapNhatHoiVien',
    `api_key=${K}`,
    `CustomerCode=KH001001&customerNo=MRD0001001&fullName=${LAN}&email=lan%40example.com&provinceId=${PROV}&districtId=${DIST}` +
      '&address=25+L%C3%AA+L%E1%BB%A3i%2C+Qu%E1%BA%ADn+1&phone=0901234567&birthday=12%2F05%2F1990&gender=2&DeviceCode=DEV-01&type=1',
    'form',
  ],
  [
    'changePassword',
    (a) => a.changePassword('lan@example.com', 'matkhau123', 'moi 456'),
    'GET',
    'GetChangePasswordAccount',
    'email=lan%40example.com&oldpassword=matkhau123&newpassword=moi+456',
    '',
    'none',
  ],
  [
    'getForgotPasswordAccount',
    (a) => a.getForgotPasswordAccount('lan@example.com'),
    'GET',
    'GetForgotPasswordAccount',
    'email=lan%40example.com',
    '',
    'none',
  ],
  [
    'postDeleteAccountByCustomerCode',
    (a) => a.postDeleteAccountByCustomerCode('KH001001', 'Không còn nhu cầu'),
    'POST',
    'PostDeleteAccountByCustomerCode',
    'customercode=KH001001&reasondelete=Kh%C3%B4ng+c%C3%B2n+nhu+c%E1%BA%A7u',
    '{}',
    'json',
  ],
  ['getPrivince', (a) => a.getPrivince(cache), 'GET', 'GetProvince', '', '', 'none'],
  ['getDistrict', (a) => a.getDistrict(PROV, cache), 'GET', 'getDistrict', `provinceid=${PROV}`, '', 'none'],
  // Member histories and notifications
  [
    'getBonusPointHistory',
    (a) => a.getBonusPointHistory('MRD0001001'),
    'GET',
    'GetLichSuDiemThuong',
    'maHoiVien=MRD0001001',
    '',
    'none',
  ],
  [
    'getRedemptionHistory',
    (a) => a.getRedemptionHistory('MRD0001001'),
    'GET',
    'GetLichSuDoiQua',
    'maHoiVien=MRD0001001',
    '',
    'none',
  ],
  ['getTourHistory', (a) => a.getTourHistory(undefined), 'GET', 'GetLichSuDiTour', '', '', 'none'],
  [
    'getCountNotificationByAccountId',
    (a) => a.getCountNotificationByAccountId('null'),
    'GET',
    'GetCountNotificationByAccountId',
    'accountId=null',
    '',
    'none',
  ],
  [
    'getNotificationDetailByTypeId',
    (a) => a.getNotificationDetailByTypeId(15, 1, undefined),
    'GET',
    'GetNotificationDetailByTypeId',
    'ObjectId=15&TypeId=1',
    '',
    'none',
  ],
  [
    'getUpdateNotificationByAccountId',
    (a) => a.getUpdateNotificationByAccountId(77),
    'GET',
    'GetUpdateNotificationByAccountId',
    'Id=77',
    '',
    'none',
  ],
  // Tour bookings and stand-alone hotels
  [
    'getBookingInfo',
    (a) => a.getBookingInfo('MRD260001'),
    'GET',
    'GetBookingInfo',
    `bookingNo=MRD260001&api_key=${K}`,
    '',
    'none',
  ],
  [
    'getMyBooking',
    (a) => a.getMyBooking('DEV-01', 'KH001001', 1),
    'GET',
    'GetMyBooking',
    `DeviceCode=DEV-01&CustomerCode=KH001001&Page=1&RecordsPerPage=20&api_key=${K}`,
    '',
    'none',
  ],
  [
    'getHotelDetailByHotelId',
    (a) => a.getHotelDetailByHotelId(701, undefined, undefined, cache),
    'GET',
    'GetHotelDetailByHotelId',
    'HotelId=701',
    '',
    'none',
  ],
  [
    'postBookingHotel',
    (a) =>
      a.postBookingHotel('DEV-01', 'KH001001', {
        HotelId: 701,
        ContactName: 'Nguyễn Thị Lan',
        QuantityRoom: 1,
        CheckOption3: ['Giường đôi'],
        LstHotelItemService: [],
      }),
    'POST',
    'PostBookingHotel',
    'DeviceCode=DEV-01&CustomerValue=KH001001',
    '{"HotelId":701,"ContactName":"Nguyễn Thị Lan","QuantityRoom":1,"CheckOption3":["Giường đôi"],"LstHotelItemService":[]}',
    'json',
  ],
  [
    'getTrackHotelBookingNo',
    (a) => a.getTrackHotelBookingNo('KS260001'),
    'GET',
    'GetTrackHotelBookingNo',
    'BookingNo=KS260001',
    '',
    'none',
  ],
];

describe('ApiProvider', () => {
  it('has one row per operation', () => {
    // The set removes repeated names, so a row copied without renaming it doesn't raise the count.
    // The number is fixed by hand: it is compared with the table and not with the class, so adding
    // an operation means adding a row and raising it.
    expect(new Set(rows.map((r) => r[0])).size).toBe(72);
  });

  // Each row becomes its own test, and `%s` takes the name from the first column. That is the
  // name's only use here, hence the underscore.
  it.each(rows)('%s sends its request exactly', async (_name, call, method, path, query, body, kind) => {
    // The call runs here and not in the table, so the client and cache options exist by now. A
    // rejected call fails the row at once, before any of the request checks.
    const reply = await call(api);
    // Exactly one request: a retry would leave two entries, and a reply served without asking the
    // sandbox would leave none.
    expect(sandbox.log).toHaveLength(1);
    const sent = sandbox.log[0]!;
    expect(sent.method).toBe(method);
    // The comparison is exact, letter case and unusual spellings included. `deleteTourLike` must
    // reach `DeteleTourLike`, and tidying that path in the client would break the row.
    expect(sent.path).toBe(`/main/api/${path}`);
    // Compares the undecoded text. Parsing it would hide differences that matter here, such as `+`
    // against `%20`, the order of the parameters, or `CustomerCode=` against no such parameter.
    // For example, the date `15/01/2027` must appear as `15%2F01%2F2027`.
    expect(sent.rawQuery).toBe(query);
    // Also compared as text, because parsed JSON can't tell `0.0` from `0`. A GET row expects an
    // empty body. A POST without data expects `{}` when its kind is `json`, but an empty body when
    // it is `form`, as with `ActivePromotionCode`.
    expect(sent.body).toBe(body);
    // The app's own header without a hyphen, sent on GET requests too. Its value here is
    // `application/json`, whereas the central stack sends just `application`.
    expect(sent.headers.contenttype).toBe('application/json');
    expect(sent.headers.language).toBe('vi');
    expect(sent.headers.connection).toBe('keep-alive');
    // The main stack must not send credentials in a header. The operations that need a key carry
    // `api_key` instead, in the query or, as in the feedback row, in the form body.
    expect(sent.headers.authorization).toBeUndefined();
    // The form type is expected without a charset, while the JSON type below must have one. Both
    // are compared in full, so adding or dropping the suffix in the client fails the matching
    // rows.
    if (kind === 'form') expect(sent.headers['content-type']).toBe('application/x-www-form-urlencoded');
    if (kind === 'json') expect(sent.headers['content-type']).toBe('application/json; charset=utf-8');
    // The sandbox has a route for every operation (a missing one answers 404 and the call throws).
    expect(typeof reply.message).toBe('string');
  });
});
