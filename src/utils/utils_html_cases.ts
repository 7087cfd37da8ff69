// HTML texts and their plain text, checked with the script parser (node) and the browser's (jsdom).
export const htmlTextCases: [string, string][] = [
  ['<p>Giá tour <b>bao gồm</b></p>\n  ', 'Giá tour bao gồm'],
  ['<div>  Ăn sáng</div>', '  Ăn sáng'],
  ['&lt;b&gt;Khách sạn&lt;/b&gt; 4 sao', 'Khách sạn 4 sao'],
  ['Vé&nbsp;máy bay &amp; xe', 'Vé\u00a0máy bay & xe'],
  ['<title>Tiêu đề</title><p>Lịch trình</p><!-- ghi chú -->', 'Lịch trình'],
  ['<script>x = 1</script><style>p{}</style>Ăn trưa', 'Ăn trưa'],
  ['<p>Ăn trưa</p><script>x = 1</script>', 'Ăn trưax = 1'],
  ['', ''],
];
