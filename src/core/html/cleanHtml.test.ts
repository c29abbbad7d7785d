import { cleanHtml, htmlToPlainText } from './cleanHtml';

describe('cleaning backend HTML', () => {
  test.each([
    ['a script, with its code', '<p>Hi</p><script>alert(1)</script>', '<p>Hi</p>'],
    [
      'a script in odd case',
      '<p>Hi</p><ScRiPt src="https://x.example/a.js"></sCrIpT>',
      '<p>Hi</p>',
    ],
    ['a style sheet', '<style>p{display:none}</style><p>Hi</p>', '<p>Hi</p>'],
    ['an embedded page', '<iframe src="https://x.example">fallback</iframe><p>Hi</p>', '<p>Hi</p>'],
    [
      'a form and its fields',
      '<form action="https://x.example"><input name="pw">Pay</form><p>Hi</p>',
      '<p>Hi</p>',
    ],
    ['an event attribute', '<p onclick="steal()">Hi</p>', '<p>Hi</p>'],
    [
      'an error handler on a picture',
      '<img src="https://cdn.example/a.jpg" onerror="steal()">',
      '<img src="https://cdn.example/a.jpg">',
    ],
    ['a style attribute', '<p style="background:url(https://x.example)">Hi</p>', '<p>Hi</p>'],
    ['a javascript: link', '<a href="javascript:alert(1)">go</a>', '<a>go</a>'],
    [
      'a javascript: link hidden by case and blanks',
      '<a href=" JaVa\tScRiPt:alert(1)">go</a>',
      '<a>go</a>',
    ],
    [
      'a javascript: link hidden by entities',
      '<a href="&#106;avascript:alert(1)">go</a>',
      '<a>go</a>',
    ],
    ['a data: link', '<a href="data:text/html;base64,PHNjcmlwdD4=">go</a>', '<a>go</a>'],
    [
      'a data: picture, with the tag',
      '<p>a<img src="data:image/svg+xml;base64,PHN2Zz4=" alt="x">b</p>',
      '<p>ab</p>',
    ],
    ['a relative link', '<a href="/api/users/me">go</a>', '<a>go</a>'],
    ['a tag off the list, text kept', '<marquee>Hi</marquee>', 'Hi'],
    ['a comment', '<p>Hi<!-- <script>x</script> --></p>', '<p>Hi</p>'],
  ])('drops %s', (_case, html, cleaned) => {
    expect(cleanHtml(html)).toBe(cleaned);
  });

  test.each([
    ['an https link', '<a href="https://marivane.example/blog" title="Blog">Blog</a>'],
    ['an http link', '<a href="http://127.0.0.1:8765/x">x</a>'],
    ['a mail link', '<a href="mailto:coach@marivane.example">Write</a>'],
    [
      'formatting and lists',
      '<p><strong>Strong</strong> and <em>calm</em></p><ul><li>one</li></ul>',
    ],
    [
      'a sized picture',
      '<img src="https://cdn.example/a.jpg" alt="Squat" width="320" height="180">',
    ],
  ])('keeps %s', (_case, html) => {
    expect(cleanHtml(html)).toBe(html);
  });

  test('quotes inside an allowed value cannot open a new attribute', () => {
    const cleaned = cleanHtml('<a href=\'https://x.example/"onmouseover="steal()\'>x</a>');
    expect(cleaned).not.toMatch(/ onmouseover=/);
    expect(cleaned).toMatch(
      /^<a href="https:\/\/x\.example\/&quot;onmouseover=&quot;steal\(\)">x<\/a>$/,
    );
  });
});

describe('the plain text of HTML', () => {
  test('blocks and breaks become lines, entities their characters, code goes', () => {
    expect(
      htmlToPlainText(
        '<p>Squat &amp; press</p><p>Keep your back&nbsp;straight<br>and breathe</p><script>x()</script><ul><li>one</li><li>2 &lt; 3</li></ul>',
      ),
    ).toBe('Squat & press\nKeep your back\u00a0straight\nand breathe\none\n2 < 3');
  });
});
