import { describe, expect, it } from 'vitest';
import { cleanStyle, linkTarget, sanitizeHtml } from './html_sanitizer';

function clean(html: string): HTMLElement {
  const box = document.createElement('div');
  box.innerHTML = sanitizeHtml(html);
  return box;
}

describe('the back-end HTML sanitiser', () => {
  it.each([
    ['style', '<style>body{display:none}</style><p>a</p>'],
    ['form', '<form action="https://evil.example/steal"><p>a</p></form>'],
    ['input', '<input type="password" name="pw">'],
    ['button', '<button formaction="https://evil.example">a</button>'],
    ['textarea', '<textarea>a</textarea>'],
    ['select', '<select><option>a</option></select>'],
    ['option', '<option>a</option>'],
    ['iframe', '<iframe src="https://evil.example"></iframe>'],
    ['object', '<object data="https://evil.example/x.swf"></object>'],
    ['embed', '<embed src="https://evil.example/x.swf">'],
    ['link', '<link rel="stylesheet" href="https://evil.example/x.css">'],
    ['meta', '<meta http-equiv="refresh" content="0;url=https://evil.example">'],
    ['base', '<base href="https://evil.example/">'],
    ['script', '<script>alert(1)</script>'],
    ['svg', '<svg><a href="https://evil.example"><circle r="9"/></a></svg>'],
    ['math', '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>'],
  ])('removes %s elements', (tag, html) => {
    const box = clean(html);
    expect(box.querySelector(tag)).toBeNull();
    expect(box.innerHTML).not.toMatch(/evil\.example|onerror|alert/);
  });

  it('keeps the presentational attributes tables and pictures rely on, and drops classes', () => {
    const box = clean(
      '<table width="100%" align="center" class="gw-toast-host"><tr><td colspan="2" rowspan="3" background="https://evil.example/bg.png">a</td></tr></table><img src="https://img.example/a.jpg" width="300" alt="Vịnh">',
    );
    const cell = box.querySelector('td')!;
    expect([
      cell.getAttribute('colspan'),
      cell.getAttribute('rowspan'),
      cell.hasAttribute('background'),
    ]).toEqual(['2', '3', false]);
    const table = box.querySelector('table')!;
    expect([table.getAttribute('width'), table.getAttribute('align'), table.hasAttribute('class')]).toEqual([
      '100%',
      'center',
      false,
    ]);
    expect(box.querySelector('img')?.getAttribute('width')).toBe('300');
  });

  it('keeps pictures from the web and inline pictures, and drops relative or script addresses', () => {
    const box = clean(
      '<img src="https://img.example/a.jpg"><img src="data:image/png;base64,AAAA"><img src="x"><img src="javascript:alert(1)"><img src="data:text/html,x">',
    );
    expect(Array.from(box.querySelectorAll('img')).map((i) => i.getAttribute('src'))).toEqual([
      'https://img.example/a.jpg',
      'data:image/png;base64,AAAA',
      null,
      null,
      null,
    ]);
  });

  it('renames ids so that they cannot stand in for the app’s own', () => {
    expect(clean('<p id="root">a</p>').querySelector('p')?.id).toBe('user-content-root');
  });

  it('keeps only http(s), tel and mailto addresses on links, and no target', () => {
    const box = clean(
      '<a href="https://a.example/x" target="_blank">1</a><a href="tel:1900 1839">2</a><a href="mailto:hotro@marendo.vn">3</a>' +
        '<a href="javascript:alert(1)">4</a><a href="java&#x09;script:alert(1)">5</a><a href="data:text/html,x">6</a><a href="intent://x#Intent;end">7</a><a href="/relative">8</a>',
    );
    expect(Array.from(box.querySelectorAll('a')).map((a) => a.getAttribute('href'))).toEqual([
      'https://a.example/x',
      'tel:1900 1839',
      'mailto:hotro@marendo.vn',
      null,
      null,
      null,
      null,
      null,
    ]);
    expect(box.querySelector('[target]')).toBeNull();
  });
});

describe('inline styles', () => {
  it.each([
    ['color: red; font-weight: bold', 'color: red; font-weight: bold'],
    [
      'text-align: center; text-decoration: underline; font-style: italic',
      'text-align: center; text-decoration: underline; font-style: italic',
    ],
    [
      'margin: 4px 0; padding-left: 8px',
      'margin-top: 4px; margin-right: 0px; margin-bottom: 4px; margin-left: 0px; padding-left: 8px',
    ],
    ['background-color: #fff; font-size: 15px', 'background-color: rgb(255, 255, 255); font-size: 15px'],
    ['position: fixed; top: 0; left: 0; width: 100vw; height: 100vh; color: red', 'color: red'],
    ['background-image: url(https://evil.example/x.png); color: red', 'color: red'],
    ['background-color: red; background-image: url("https://evil.example/x.png")', 'background-color: red'],
    ['display: none; visibility: hidden; opacity: 0; z-index: 9999', ''],
    ['width: expression(alert(1))', ''],
    ['behavior: url(x.htc)', ''],
    ['margin-top: -200px; color: blue', 'color: blue'],
    ['transform: translateY(-100px)', ''],
  ])('%j keeps %j', (style, kept) => {
    expect(cleanStyle(style)).toBe(kept);
  });

  it('drops a style attribute that keeps nothing', () => {
    expect(clean('<p style="position:fixed;inset:0">a</p>').querySelector('p')?.hasAttribute('style')).toBe(
      false,
    );
    expect(
      clean('<p style="color:red;position:absolute">a</p>').querySelector('p')?.getAttribute('style'),
    ).toBe('color: red');
  });
});

describe('link targets', () => {
  it.each([
    ['https://marendo.example/uu-dai', { kind: 'web', url: 'https://marendo.example/uu-dai' }],
    [' http://marendo.example/a ', { kind: 'web', url: 'http://marendo.example/a' }],
    ['tel:1900 1839', { kind: 'dial', url: 'tel:19001839' }],
    ['tel:+84%20901%20234%20567', { kind: 'dial', url: 'tel:+84901234567' }],
    ['tel:*123#', { kind: 'none' }],
    ['tel:%E0%A4%A', { kind: 'none' }],
    ['mailto:hotro@marendo.vn?subject=Tour', { kind: 'mail', url: 'mailto:hotro@marendo.vn?subject=Tour' }],
    ['javascript:alert(1)', { kind: 'none' }],
    ['momo://?action=pay', { kind: 'none' }],
    ['https://', { kind: 'none' }],
    ['', { kind: 'none' }],
    [undefined, { kind: 'none' }],
  ])('%j goes to %j', (href, target) => {
    expect(linkTarget(href)).toEqual(target);
  });
});
