// The payment end of the booking road: the page a booking pays on (of the stand-in's own origin),
// and the receipts a paid booking shows.
import { isoAt } from './start_day';

export const supportPhone = '19001839';
export const youtubeLink = 'https://www.youtube.com/watch?v=huong-dan-thanh-toan';
export const toasterText = 'Đang chờ xác nhận từ ngân hàng';

export function paymentPage(
  bookingNo: string,
  paid: boolean,
  base = `/main/thanh-toan/${encodeURIComponent(bookingNo)}`,
): string {
  return `<!doctype html>
<html lang="vi"><head><meta charset="utf-8"><title>Thanh toán ${bookingNo}</title>
<style>body{font-family:sans-serif;padding:16px}a,button{display:block;margin:12px 0;font-size:16px}</style></head>
<body>
<h1>Cổng thanh toán Marendo</h1>
<p id="state">${paid ? 'Booking đã được thanh toán' : `Booking ${bookingNo} chờ thanh toán`}</p>
<a href="${base}/pay">Thanh toán ngay</a>
<a href="momo://?action=payWithApp&bookingNo=${encodeURIComponent(bookingNo)}">Thanh toán bằng ví MoMo</a>
<a href="tel:${supportPhone}">Gọi tổng đài hỗ trợ</a>
<a href="${youtubeLink}">Xem video hướng dẫn</a>
<button type="button" onclick="Toaster.postMessage('${toasterText}')">Kiểm tra trạng thái</button>
</body></html>`;
}

/** The receipts of a paid booking; the second one has no mobile number. */
/** The receipts of a booking paid at `at`, a few minutes apart. */
export function receiptsFor(payer: string, at = Date.now()): Record<string, unknown>[] {
  return [
    {
      ReceiptNo: 'PT0001',
      InDate: isoAt(at - 10 * 60_000),
      Payer: `E- +${payer}`,
      Telephone: '02838221111',
      Mobile: '0912345678',
      Address: '',
      AmountVn: 3000000,
    },
    {
      ReceiptNo: 'PT0002',
      InDate: isoAt(at - 5 * 60_000),
      Payer: `E- +${payer}`,
      Telephone: '02838222222',
      Mobile: '',
      Address: '',
      AmountVn: 2000000,
    },
    {
      ReceiptNo: 'PT0003',
      InDate: isoAt(at),
      Payer: payer,
      Telephone: '',
      Mobile: '0987654321',
      Address: '',
      AmountVn: 620000,
    },
  ];
}

const escapeHtml = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/** The payment page of a booking made here: its amount and method, "Thanh toán" and "Huỷ". */
export function worldPaymentPage(b: {
  pin: string;
  amount: number;
  method: string;
  tourName: string;
  paid: boolean;
  note: string;
  base?: string;
}): string {
  const base = b.base ?? `/main/thanh-toan/${encodeURIComponent(b.pin)}`;
  const amount = `${b.amount.toLocaleString('en-US')} đ`;
  return `<!doctype html>
<html lang="vi"><head><meta charset="utf-8"><title>Thanh toán ${escapeHtml(b.pin)}</title>
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>body{font-family:sans-serif;padding:16px;color:#2d4271}a{display:inline-block;margin:12px 12px 0 0;padding:10px 18px;border-radius:6px;font-size:16px;text-decoration:none}.pay{background:#2196f3;color:#fff}.cancel{border:1px solid #7d8fab;color:#2d4271}</style></head>
<body><main>
<h1>Cổng thanh toán Marendo</h1>
<p>Booking <strong>${escapeHtml(b.pin)}</strong>: ${escapeHtml(b.tourName)}</p>
<p>Số tiền: <strong id="amount">${amount}</strong></p>
<p>Hình thức: <span id="method">${escapeHtml(b.method)}</span></p>
<p id="state" role="status">${b.paid ? 'Booking đã được thanh toán' : escapeHtml(b.note || 'Booking chờ thanh toán')}</p>
${b.paid ? '' : `<a class="pay" href="${base}/pay">Thanh toán</a><a class="cancel" href="${base}/cancel">Huỷ</a>`}
</main></body></html>`;
}

/** The payment page of a flight or hotel+flight booking made here. */
export function centralPaymentPage(b: {
  bookingNo: string;
  amount: number;
  method: string;
  title: string;
  paid: boolean;
  cancelled: boolean;
}): string {
  return worldPaymentPage({
    pin: b.bookingNo,
    amount: b.amount,
    method: b.method,
    tourName: b.title,
    paid: b.paid,
    note: b.cancelled ? 'Đã huỷ thanh toán. Booking vẫn được giữ chờ thanh toán.' : '',
    base: `/central/thanh-toan/${encodeURIComponent(b.bookingNo)}`,
  });
}
