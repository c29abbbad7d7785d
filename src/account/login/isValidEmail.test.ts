import { isValidEmail } from './isValidEmail';

/** An address of exactly `length` characters: 64 in the local part, labels of 50 after it. */
function addressOfLength(length: number): string {
  const local = 'a'.repeat(64);
  let domain = '';
  while (local.length + 1 + domain.length + 51 < length) domain += `${'b'.repeat(50)}.`;
  domain += 'c'.repeat(length - local.length - 1 - domain.length);
  return `${local}@${domain}`;
}

describe('isValidEmail', () => {
  test.each([
    ['a plain address', 'member@marivane.example'],
    [
      'dots, plus and symbols in the local part',
      "first.last+tag!#$%&'*/=?^_`{|}~-@marivane.example",
    ],
    ['subdomains and hyphens', 'member@mail.mari-vane.example'],
    ['a last label with digits ending in a letter', 'member@host.a1b'],
    ['a quoted local part with a space', '"first last"@marivane.example'],
    ['an escaped quote inside quotes', '"say \\"hi\\""@marivane.example'],
    ['international letters', 'jørgen@bücher.example'],
    ['a local part of 64 characters', `${'a'.repeat(64)}@marivane.example`],
    ['a label of 63 characters', `member@${'b'.repeat(63)}.example`],
    ['an address of 254 characters', addressOfLength(254)],
    ['a bracketed IPv4 literal', 'member@[192.168.0.1]'],
    ['a full IPv6 literal', 'member@[IPv6:2001:0db8:0000:0000:0000:ff00:0042:8329]'],
    ['a compact IPv6 literal', 'member@[IPv6:2001:db8::1]'],
    ['IPv6 in any case', 'member@[ipv6:2001:DB8::1]'],
    ['IPv6 ending in IPv4, full', 'member@[IPv6:1:2:3:4:5:6:192.168.0.1]'],
    ['IPv6 ending in IPv4, compact', 'member@[IPv6:::ffff:192.168.0.1]'],
    ['an IPv4 literal without dots', 'member@[192168000001]'],
    ['an IPv4 literal with some dots left out', 'member@[192.168000.1]'],
    ['IPv6 ending in IPv4 with dots left out', 'member@[IPv6:1:2:3:4:5:6:192.168001001]'],
    ['an escaped backslash before the closing quote', '"a\\\\"@x.example'],
  ])('accepts %s', (_case, text) => {
    expect(isValidEmail(text)).toBe(true);
  });

  test.each([
    ['an empty text', ''],
    ['no @', 'member.marivane.example'],
    ['nothing before @', '@marivane.example'],
    ['nothing after @', 'member@'],
    ['a domain without a dot', 'member@localhost'],
    ['a domain ending in a dot', 'member@marivane.example.'],
    ['two dots in a row in the domain', 'member@marivane..example'],
    ['a label starting with a hyphen', 'member@-marivane.example'],
    ['a label ending with a hyphen', 'member@marivane-.example'],
    ['a last label ending in a digit', 'member@host.ab1'],
    ['a bare IPv4 address as the domain', 'member@192.168.0.1'],
    ['a local part starting with a dot', '.member@marivane.example'],
    ['a local part ending with a dot', 'member.@marivane.example'],
    ['two dots in a row in the local part', 'first..last@marivane.example'],
    ['a space outside quotes', 'first last@marivane.example'],
    ['a quote that never closes', '"member@marivane.example'],
    ['a local part of 65 characters', `${'a'.repeat(65)}@marivane.example`],
    ['a label of 64 characters', `member@${'b'.repeat(64)}.example`],
    ['an address of 255 characters', addressOfLength(255)],
    ['characters after the domain', 'member@marivane.example!'],
    ['an IPv4 literal of three groups', 'member@[192.168.0]'],
    ['an IPv4 group above 255', 'member@[192.168.0.256]'],
    ['an IPv4 group of four digits', 'member@[1921.168.0.1]'],
    ['an IPv4 literal of 13 digits', 'member@[1921680000011]'],
    ['an IPv4 literal without dots, group above 255', 'member@[192256000001]'],
    ['IPv6 ending in digits with no dot', 'member@[IPv6:1:2:3:4:5:6:192168001001]'],
    ['an escaped quote as the last quote', '"a\\"@x.example'],
    ['a literal without its closing bracket', 'member@[192.168.0.1'],
    ['text after the closing bracket', 'member@[192.168.0.1]x'],
    ['a short literal', 'member@[1.2.3.4'],
    ['IPv6 with too few groups', 'member@[IPv6:1:2:3:4:5:6:7]'],
    ['IPv6 with too many groups', 'member@[IPv6:1:2:3:4:5:6:7:8:9]'],
    ['IPv6 with "::" twice', 'member@[IPv6:1::2::3]'],
    ['IPv6 with ":::"', 'member@[IPv6:1:::2]'],
    ['an IPv6 group of five digits', 'member@[IPv6:12345::1]'],
    ['IPv6 ending in IPv4 with too many groups', 'member@[IPv6:1:2:3:4:5:6:7:1.2.3.4]'],
  ])('rejects %s', (_case, text) => {
    expect(isValidEmail(text)).toBe(false);
  });

  test('the length limits count every character', () => {
    expect(addressOfLength(254)).toHaveLength(254);
    expect(addressOfLength(255)).toHaveLength(255);
  });
});
