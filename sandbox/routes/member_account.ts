// The member account operations of the main back end: sign-in (password or social id),
// registration and activation, the password reset and change, the profile and its place lists, and
// the deletion request. The members live in the main routes' state, so the histories see them too.
import type { Sandbox, SandboxReply, SandboxRequest } from '../server';
import * as d from '../data/main';
import { moreMembers, PHONE_WITHOUT_CODE, ACTIVATION_CODE } from '../data/members';

/**
 * Requests are resolved to a member object in the array the main routes keep in state, and the
 * handlers change that object in place, so an activation, profile edit or new password shows in
 * later requests until a reset. Sign-in answers with the member's login part, while the profile
 * operations read and write the loyal part. Refusals are told by status 0 in the JSON envelope,
 * with no HTTP status set.
 */
const ok = (response: unknown, message = ''): SandboxReply => ({ json: { status: 1, message, response } });
const fail = (message: string, response: unknown = null): SandboxReply => ({
  json: { status: 0, message, response },
});

/**
 * Reads a form-encoded body. A repeated key keeps its last value, and an absent key reads as
 * undefined despite the declared type, so callers test or default what they use.
 */
function form(req: SandboxRequest): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of new URLSearchParams(req.body)) out[k] = v;
  return out;
}

/**
 * Hands out the live array, not a copy: registration pushes onto it. The "main" state must already
 * be set, or the property read throws.
 */
function members(sandbox: Sandbox): d.SampleMember[] {
  return (sandbox.state.get('main') as { members: d.SampleMember[] }).members;
}

/**
 * Accepts either the customer code or the customer number. Without the guard, an undefined code
 * would equal the missing field of a member that lacks one of the two.
 */
function byCode(sandbox: Sandbox, code: string | undefined): d.SampleMember | undefined {
  if (!code) return undefined;
  return members(sandbox).find((m) => m.login.CustomerCode === code || m.login.CustomerNo === code);
}

export function register(sandbox: Sandbox): void {
  // Runs after the main routes' reset, which makes the member list anew.
  sandbox.onReset(() => {
    const list = members(sandbox);
    // The nested objects are cloned because handlers write to them; sharing them with moreMembers
    // would carry edits past a reset.
    for (const m of moreMembers)
      list.push({ ...m, login: structuredClone(m.login), loyal: structuredClone(m.loyal) });
  });

  const get = (path: string, h: (req: SandboxRequest) => SandboxReply) =>
    sandbox.route('GET', `/main/api/${path}`, (req) => h(req));
  const post = (path: string, h: (req: SandboxRequest) => SandboxReply) =>
    sandbox.route('POST', `/main/api/${path}`, (req) => h(req));

  post('LoginAccountMemember', (req) => {
    const f = form(req);
    // A missing, zero or non-numeric type fails the test below (NaN > 0 is false) and goes on to
    // the password sign-in.
    const social = Number(f.SocialIdType ?? '0');
    if (social > 0) {
      // The check on f.SocialId keeps a request without an id from matching members that have
      // none.
      const m = members(sandbox).find((x) => f.SocialId && x.login.SocialId === f.SocialId);
      return m
        ? ok(m.login, 'Đăng nhập thành công')
        : fail('Tài khoản mạng xã hội chưa liên kết với hội viên');
    }
    // Uses || so that a field sent empty falls through to the next: an empty Email with a filled
    // Telephone signs in by telephone.
    const name = f.Email || f.Telephone || f.CustomerNo || '';
    // The name is compared with all four identifiers, whichever field it came in.
    const m = members(sandbox).find(
      (x) =>
        name !== '' &&
        [x.login.Email, x.login.Telephone, x.login.CustomerNo, x.login.CustomerCode].includes(name),
    );
    if (!m || m.password !== f.Password) return fail('Tên đăng nhập hoặc mật khẩu không đúng');
    return ok(m.login, 'Đăng nhập thành công');
  });

  post('PostThemHoiVien', (req) => {
    const f = form(req);
    const list = members(sandbox);
    if (!f.phone || !f.password) return fail('Vui lòng nhập số điện thoại và mật khẩu');
    const known = list.find((m) => m.login.Telephone === f.phone);
    // A verified member's phone is answered with that member's profile, flagged as verified.
    if (known?.loyal.isVerifyLoyalty === true) return ok(known.loyal);
    if (known) return fail('Số điện thoại đã được đăng ký');
    // Taken before the push, so each registration lengthens the list and gets the next number:
    // with 5 members n is 2005, the code KH002005 and the customer number MRD0002005.
    const n = 2000 + list.length;
    const code = `KH00${n}`;
    const loyal: Record<string, unknown> = {
      customerid: n,
      customercode: code,
      customerno: `MRD000${n}`,
      fullname: f.fullName ?? '',
      email: '',
      address: '',
      phone: f.phone,
      birthday: f.dateOfBirth,
      Gender: 1,
      countryId: 'VN',
      provinceId: f.provinceId,
      districtId: f.districtId,
      isapprove: false,
      isVerifyLoyalty: false,
    };
    // Only the profile loses its code. The login part below keeps it, so byCode still finds this
    // member.
    if (f.phone === PHONE_WITHOUT_CODE) delete loyal.customercode;
    list.push({
      password: f.password,
      login: {
        AccountID: n,
        Telephone: f.phone,
        Fullname: f.fullName ?? '',
        CustomerCode: code,
        CustomerNo: `MRD000${n}`,
        IsActive: false,
      },
      loyal,
    });
    return ok(loyal, 'Mã kích hoạt đã được gửi qua SMS');
  });

  post('postActiveHoiVien', (req) => {
    const f = form(req);
    const m = byCode(sandbox, f.CustomerNo);
    if (!m || f.ActivateKey !== ACTIVATION_CODE) return fail('Mã kích hoạt không đúng');
    m.login.IsActive = true;
    return ok(null, 'Kích hoạt thành công');
  });

  get('GetThongTinHoiVien', (req) => {
    const m = byCode(sandbox, req.query.CustomerCode);
    return m ? ok(m.loyal) : fail('Không tìm thấy hội viên');
  });

  post('postCapNhatHoiVien', (req) => {
    const f = form(req);
    const m = byCode(sandbox, f.CustomerCode);
    if (!m) return fail('Không tìm thấy hội viên');
    const fields: [string, string][] = [
      ['fullName', 'fullname'],
      ['email', 'email'],
      ['address', 'address'],
      ['phone', 'phone'],
      ['birthday', 'birthday'],
      ['provinceId', 'provinceId'],
      ['districtId', 'districtId'],
    ];
    // Empty or absent fields leave the stored value alone, so this call can replace a value but
    // not clear it.
    for (const [from, to] of fields) if (f[from]) m.loyal[to] = f[from];
    if (f.gender) m.loyal.Gender = Number(f.gender);
    return ok(null, 'Cập nhật thành công');
  });

  // The "email" parameter may hold a telephone number as well; both are compared with it.
  get('GetChangePasswordAccount', (req) => {
    const m = members(sandbox).find(
      (x) => x.login.Email === req.query.email || x.login.Telephone === req.query.email,
    );
    if (!m || m.password !== req.query.oldpassword) return fail('Mật khẩu cũ không đúng');
    if (!req.query.newpassword) return fail('Vui lòng nhập mật khẩu mới');
    m.password = req.query.newpassword;
    return ok(null, 'Đổi mật khẩu thành công');
  });

  // Only answers: the stored password stays as it was, so the old one still signs in.
  get('GetForgotPasswordAccount', (req) =>
    members(sandbox).some((x) => x.login.Email !== '' && x.login.Email === req.query.email)
      ? ok(null, 'Mật khẩu mới đã được gửi vào email của bạn')
      : fail('Email chưa được đăng ký'),
  );

  // The code is read from the query although this is a POST, and the member stays in the list.
  post('PostDeleteAccountByCustomerCode', (req) =>
    byCode(sandbox, req.query.customercode)
      ? ok('Yêu cầu xoá tài khoản của quý khách đã được ghi nhận, Marendo sẽ xử lý trong 7 ngày làm việc.')
      : fail('Không tìm thấy hội viên', 'Không tìm thấy tài khoản cần xoá'),
  );

  get('GetProvince', () => ok(d.provinces));
  // An unknown or missing province gives an empty list with status 1, not a failure.
  get('getDistrict', (req) => ok(d.districts[req.query.provinceid ?? ''] ?? []));
}
