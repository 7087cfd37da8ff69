// Sample data of the promotions tab: the company's news with rich articles, partner offers over two
// pages, members' codes with several expiry times, and the shop codes that activate them.
import { shifted } from './start_day';

const img = (name: string) => `/images/${name}.jpg`;

/** An article with two heading levels, a web link and a script link the app must not follow. */
const richArticle = (topic: string) =>
  `<h1>${topic}</h1>` +
  `<h2>Điểm nổi bật</h2>` +
  `<p><span>Marendo giới thiệu ${topic.toLowerCase()} với nhiều ưu đãi hấp dẫn.</span></p>` +
  `<h3>Lịch trình gợi ý</h3>` +
  `<p><strong>Ngày 1:</strong> tham quan trung tâm thành phố.</p>` +
  `<p>Xem thêm <a href="https://marendo.example/tin-tuc/chi-tiet">tại trang web Marendo</a> ` +
  `hoặc <a href="javascript:alert('x')">bấm vào đây</a>.</p>`;

export const promotionNews = shifted([
  {
    newsid: 'N101',
    title: 'Marendo mở bán tour Tết 2027',
    titleen: 'Tet 2027 tours on sale',
    description: 'Hàng trăm tour Tết đã sẵn sàng',
    descriptionen: '',
    content: richArticle('Tour Tết 2027'),
    contenten: '',
    image: img('tin-tet'),
    createdate: '15/12/2026',
  },
  {
    newsid: 'N102',
    title: 'Ra mắt dòng tour cao cấp',
    titleen: 'Premium tours',
    description: 'Trải nghiệm đẳng cấp',
    descriptionen: '',
    content: richArticle('Dòng tour cao cấp'),
    contenten: '',
    image: img('tin-cao-cap'),
    createdate: '01/12/2026',
  },
  {
    newsid: 'N103',
    title: 'Ưu đãi thành viên tháng 12',
    titleen: 'Member deals',
    description: 'Tích điểm gấp đôi',
    descriptionen: '',
    content: '<p>Thành viên được tích điểm gấp đôi trong tháng 12.</p>',
    contenten: '',
    image: img('tin-thanh-vien'),
    createdate: '20/11/2026',
  },
]);

/** The handbook articles' bodies by id, for the detail reply. */
export const handbookBodies: Record<string, string> = {
  '1': richArticle('Kinh nghiệm du lịch Đà Lạt tự túc'),
  '2': richArticle('Phú Quốc: 10 bãi biển đẹp nhất'),
};

export interface SamplePartnerPromotion {
  promotion_id: number;
  category_id: number;
  title: string;
  image: string;
  number_viewer: number;
  number_like: number;
  number_review: number;
  discount_max: number;
}

const partnerNames = [
  'Nhà hàng Sen Việt',
  'Cửa hàng Lụa Hà Đông',
  'Buffet Hải Sản Biển Đông',
  'Spa Hoa Sen',
  'Cà phê Phố Cổ',
  'Khách sạn Bình Minh',
  'Nhà sách Tri Thức',
  'Vé xe Phương Nam',
  'Trà sữa Mây',
  'Bánh mì Hội An',
  'Điện máy Ánh Sao',
  'Thời trang Gió',
  'Kem Tràng Tiền',
  'Phở Hà Thành',
  'Yoga An Nhiên',
  'Rạp phim Ngôi Sao',
  'Bún chả Hàng Mành',
  'Gốm Bát Tràng',
  'Bảo tàng Ký Ức',
  'Chợ đêm Phú Quốc',
  'Hải sản Vũng Tàu',
  'Du thuyền Hạ Long',
  'Cáp treo Bà Nà',
];

/** Partner offers of every category (-1): 20 on the first page, the rest on the second. */
export const partnerPromotions: SamplePartnerPromotion[] = partnerNames.map((name, i) => ({
  promotion_id: 201 + i,
  category_id: (i % 3) + 1,
  title: `Ưu đãi tại ${name}`,
  image: img(`km-doi-tac-${i + 1}`),
  number_viewer: i === 0 ? 120 : 50 + i * 7,
  number_like: 10 + i,
  number_review: i === 0 ? 3 : i % 5,
  // The first offer gives 15 %, the second none at all; the rest vary.
  discount_max: i === 0 ? 15 : i === 1 ? 0 : 5 + (i % 4) * 5,
}));

/** Offers whose contact page has neither opening hours nor a price. */
export const bareContactIds = new Set([202]);

export function partnerDetail(p: SamplePartnerPromotion): Record<string, unknown> {
  const bare = bareContactIds.has(p.promotion_id);
  return {
    promotion_id: p.promotion_id,
    category_id: p.category_id,
    address: '12 Nguyễn Huệ, Quận 1, TP. Hồ Chí Minh',
    phone: '028 3823 4567',
    partnername: p.title.replace(/^Ưu đãi tại /, ''),
    title: p.title,
    description:
      `<p>Giảm đến <strong>${p.discount_max}%</strong> cho thành viên Marendo.</p>` +
      `<p>Chi tiết tại <a href="https://marendo.example/uu-dai/${p.promotion_id}">trang ưu đãi</a>.</p>`,
    timeopen: bare ? '' : '09:00 - 22:00',
    price: bare ? '' : 'Từ 150.000đ',
    image: p.image,
    branches: [
      {
        branch_id: 1,
        partner_id: p.promotion_id,
        branch_name: 'Chi nhánh Quận 1',
        address: '12 Nguyễn Huệ, Quận 1',
        phone: '028 3823 4567',
        latitude: 10.7745,
        longitude: 106.7038,
        Distance: '1,2 km',
        DistanceNumber: 1.2,
      },
    ],
    islike: false,
    latitude: 10.7745,
    longtitude: 106.7038,
    number_viewer: p.number_viewer,
    number_review: p.number_review,
    number_like: p.number_like,
    discount_max: p.discount_max,
  };
}

/**
 * How far a member's code of an offer lies from now, in seconds (null: the reply has no expiry).
 * Offers not listed get one day.
 */
export const codeExpiryOffsets: Record<number, number | null> = {
  201: 24 * 3600,
  202: 30,
  203: -2 * 3600,
  204: null,
};

/** Shop codes a supplier may type: 1 activates, 2 was used already; any other code is unknown (0). */
export const shopCodes: Record<string, number> = {
  CH001: 1,
  CH002: 2,
};
