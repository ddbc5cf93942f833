/*
 * Feeds short HTML snippets to linksIn, one tokenizer rule at a time. The table compares addresses
 * alone, and the two tests after it cover line numbers, visible text and attributes. Several
 * snippets never close their link, which still counts because linksIn closes an open one at the
 * end of the input.
 */
import { describe, expect, it } from 'vitest';
import { linksIn } from './html-links';

const hrefs = (html: string) => linksIn(html).map(({ href }) => href);

describe('linksIn', () => {
  // Addresses named x.html are decoys that must not be found. In the character reference row,
  // &#x32; is hexadecimal 50, the digit 2, and &#51; is the digit 3, which gives y=23.
  it.each([
    {
      why: 'double, single and unquoted values',
      html: `<a href="a.html"></a><a href='b.html'></a><a href=c.html>`,
      found: ['a.html', 'b.html', 'c.html'],
    },
    { why: 'upper-case names', html: '<A HREF="a.html">A</A>', found: ['a.html'] },
    {
      why: 'character references',
      html: '<a href="a.html?x=1&amp;y=&#x32;&#51;">',
      found: ['a.html?x=1&y=23'],
    },
    { why: 'surrounding whitespace', html: '<a href="\n  a.html  ">', found: ['a.html'] },
    { why: '">" inside a quoted value', html: '<a title="1 > 0" href="a.html">', found: ['a.html'] },
    { why: 'the first of a repeated attribute', html: '<a href="a.html" href="b.html">', found: ['a.html'] },
    {
      why: 'no link in a comment',
      html: '<!-- <a href="x.html">x</a> --><a href="a.html">',
      found: ['a.html'],
    },
    {
      why: 'no link in a script',
      html: `<script>let s = '<a href="x.html">';</script><a href="a.html">`,
      found: ['a.html'],
    },
    { why: 'no link in a style', html: '<style>a[href="x.html"]{} </style>', found: [] },
    { why: 'anchors without href', html: '<a name="x">x</a><a id="y">', found: [] },
    { why: 'a "<" that starts no tag', html: '1 < 2 <a href="a.html">', found: ['a.html'] },
  ])('reads $why', ({ html, found }) => {
    expect(hrefs(html)).toEqual(found);
  });

  it('gives the line of each start tag', () => {
    const html = '<!doctype html>\n<p>\n<a\n  href="a.html">A</a>\n<!--\n\n--><a href="b.html">B</a>\n';
    expect(linksIn(html).map(({ href, line }) => [href, line])).toEqual([
      ['a.html', 3],
      ['b.html', 7],
    ]);
  });

  it('collects the visible text of nested elements, ending a link at the next one', () => {
    const html =
      '<a href="a.html" data-deliberately-broken="x">Capítulo 9:\n  <small>roto &amp; a propósito</small></a>' +
      '<a href="b.html">Uno<a href="c.html">Dos</a>';
    expect(linksIn(html).map(({ href, text, attributes }) => [href, text, [...attributes.keys()]])).toEqual([
      ['a.html', 'Capítulo 9: roto & a propósito', ['href', 'data-deliberately-broken']],
      ['b.html', 'Uno', ['href']],
      ['c.html', 'Dos', ['href']],
    ]);
  });
});
