/*
 * Fixes what the HTML cleaner removes, what it passes through untouched and how HTML becomes plain
 * text. The cases compare whole strings, so they also pin spacing, quoting and attribute order.
 * Most are table rows whose first column completes the test's title.
 */
import { cleanHtml, htmlToPlainText } from './cleanHtml';

// Removal works at three levels. Elements such as script, form or svg go with their content; an
// unlisted tag such as marquee goes but leaves its text; a refused attribute goes while its tag
// stays. A picture with a refused source is dropped as a whole.
describe('cleaning backend HTML', () => {
  // Several rows rule out simple text matching. In "<svg>a<svg>b</svg>c</svg>" the "c" must go
  // too, so dropping can't end at the first closing tag. "&#106;" stands for "j", so entities have
  // to be decoded before the link's scheme is judged, and blanks, tabs and control characters must
  // not hide it.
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
    [
      'a drawing with its text, and a script inside it',
      '<svg><title>Logo</title><script>x()</script>text</svg><p>Hi</p>',
      '<p>Hi</p>',
    ],
    ['a drawing in odd case', '<SVG><g>text</g></SvG><p>Hi</p>', '<p>Hi</p>'],
    ['a drawing whose name ends in a slash', '<svg/onload=alert(1)>x</svg><p>Hi</p>', '<p>Hi</p>'],
    ['a drawing inside a drawing', '<svg>a<svg>b</svg>c</svg><p>Hi</p>', '<p>Hi</p>'],
    ['a formula', '<math><mi>x</mi><mo>+</mo></math><p>Hi</p>', '<p>Hi</p>'],
    [
      'an object and its fallback',
      '<object data="https://x.example/a.swf"><param name="a">fallback</object><p>Hi</p>',
      '<p>Hi</p>',
    ],
    [
      'an embed, which holds nothing',
      '<p>a<embed src="https://x.example/a.swf">b</p>',
      '<p>ab</p>',
    ],
    ['a noscript block', '<noscript><p>Turn on scripts</p></noscript><p>Hi</p>', '<p>Hi</p>'],
    ['a template', '<template><p>Hidden</p></template><p>Hi</p>', '<p>Hi</p>'],
    [
      'a template inside a template',
      '<template>a<template>b</template>c</template><p>Hi</p>',
      '<p>Hi</p>',
    ],
    ['a script whose code holds tags', '<script>x = "</p><svg>"</script><p>Hi</p>', '<p>Hi</p>'],
    ['a script never closed, and all after it', '<p>Hi</p><script>x()<p>more</p>', '<p>Hi</p>'],
    ['a javascript: link in capitals', '<a href="JAVASCRIPT:alert(1)">go</a>', '<a>go</a>'],
    [
      'a javascript: link behind leading blanks',
      '<a href="  \n javascript:alert(1)">go</a>',
      '<a>go</a>',
    ],
    [
      'a javascript: link behind a control character',
      '<a href="\u0001javascript:alert(1)">go</a>',
      '<a>go</a>',
    ],
  ])('drops %s', (_case, html, cleaned) => {
    expect(cleanHtml(html)).toBe(cleaned);
  });

  // The links here show the accepted schemes: https, http and mailto.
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
    // Input and expected output are the same string, so the cleaner must write allowed markup back
    // exactly as it came.
    expect(cleanHtml(html)).toBe(html);
  });

  // The %j in the title prints the tab and line break as escapes, which keeps the two cases apart
  // in the report.
  test.each([' https://marivane.example/blog', '\t\n https://marivane.example/blog'])(
    'keeps a link written with leading blanks (%j), without them',
    (href) => {
      expect(cleanHtml(`<a href="${href}">Blog</a>`)).toBe(
        '<a href="https://marivane.example/blog">Blog</a>',
      );
    },
  );

  test('quotes inside an allowed value cannot open a new attribute', () => {
    // The input value stands in single quotes and so may hold double ones. The output is written
    // in double quotes, where a bare one would end the value early.
    const cleaned = cleanHtml('<a href=\'https://x.example/"onmouseover="steal()\'>x</a>');
    // The blank before the name matters: the word itself stays inside the link's value, and only a
    // blank would make it an attribute of its own.
    expect(cleaned).not.toMatch(/ onmouseover=/);
    expect(cleaned).toMatch(
      /^<a href="https:\/\/x\.example\/&quot;onmouseover=&quot;steal\(\)">x<\/a>$/,
    );
  });
});

describe('the plain text of HTML', () => {
  test('blocks and breaks become lines, entities their characters, code goes', () => {
    // The script between the paragraph and the list adds neither text nor an empty line, and the
    // last item has no line break after it. The non-breaking space stays one and doesn't become an
    // ordinary blank.
    expect(
      htmlToPlainText(
        '<p>Squat &amp; press</p><p>Keep your back&nbsp;straight<br>and breathe</p><script>x()</script><ul><li>one</li><li>2 &lt; 3</li></ul>',
      ),
    ).toBe('Squat & press\nKeep your back\u00a0straight\nand breathe\none\n2 < 3');
  });

  test('dropped elements leave no text, nested or not', () => {
    // The "logo" comes after the inner script has closed but still inside the drawing, so it must
    // go as well. One line break remains between "a" and "b", whatever was dropped between them.
    expect(
      htmlToPlainText('<p>a</p><svg><script>x()</script>logo</svg><template>t</template><p>b</p>'),
    ).toBe('a\nb');
  });
});
