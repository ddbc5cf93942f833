/*
 * Checks the reference scanner by running it on short HTML and CSS snippets and comparing what it
 * reports. The first suite goes through whole pages, first for what is found and in which order,
 * then for line numbers. The second feeds rules straight to the style reader, the same function
 * the page scan uses for style attributes and style elements, so a failure in both suites points
 * to the shared pattern.
 */
import { describe, expect, it } from 'vitest';
import { pageReferencesIn, styleReferences } from './page-references';

/**
 * Flattens each reference to "via address" and drops its line, so the table below stays readable;
 * lines have tests of their own.
 */
const found = (html: string) => pageReferencesIn(html).map(({ via, address }) => `${via} ${address}`);

describe('pageReferencesIn', () => {
  it.each([
    { why: 'a picture', html: '<img src="a.jpg" alt="">', found: ['img src a.jpg'] },
    {
      why: 'every candidate of a srcset, without its descriptor',
      html: '<img src="a.jpg" srcset="a-1.jpg 1x, a-2.jpg 2x">',
      found: ['img src a.jpg', 'img srcset a-1.jpg', 'img srcset a-2.jpg'],
    },
    {
      why: 'a style sheet, a script and a frame',
      html: '<link rel="stylesheet" href="s.css"><script src="x.js"></script><iframe src="f.html"></iframe>',
      found: ['link href s.css', 'script src x.js', 'iframe src f.html'],
    },
    { why: 'an icon link loads a file', html: '<link rel="icon" href="i.png">', found: ['link href i.png'] },
    {
      why: 'links that load nothing are no references',
      html: '<link rel="canonical" href="https://x.test/"><link rel="alternate" href="other.html">',
      found: [],
    },
    {
      why: 'media and their posters, sources and tracks',
      html: '<video src="v.mp4" poster="p.jpg"><source src="v.webm"><track src="t.vtt"></video><audio src="a.mp3">',
      found: [
        'video src v.mp4',
        'video poster p.jpg',
        'source src v.webm',
        'track src t.vtt',
        'audio src a.mp3',
      ],
    },
    {
      why: 'an image button, but no other input',
      html: '<input type="image" src="b.png"><input type="text" src="no.png">',
      found: ['input src b.png'],
    },
    {
      why: 'an object and an embed',
      html: '<object data="o.svg"></object><embed src="e.svg">',
      found: ['object data o.svg', 'embed src e.svg'],
    },
    {
      why: 'the url() of a style attribute, references decoded',
      html: `<div style="background: url('b&amp;w.png')"></div>`,
      found: ['style url() b&w.png'],
    },
    {
      why: 'url() and @import in a <style>, but not in its comments',
      html: '<style>@import "base.css";\n/* url(old.png) */ body { background: url(bg.png) }</style>',
      found: ['style @import base.css', 'style url() bg.png'],
    },
    {
      why: 'nothing in a comment',
      html: '<!-- <img src="x.jpg"> --><img src="a.jpg">',
      found: ['img src a.jpg'],
    },
    {
      why: 'nothing inside a script',
      html: `<script>const s = '<img src="x.jpg">';</script><img src="a.jpg">`,
      found: ['img src a.jpg'],
    },
    { why: 'an element without its attribute', html: '<img alt="nothing"><script>1</script>', found: [] },
  ])('finds $why', ({ html, found: expected }) => {
    // The comparison is ordered: elements come in document order, and one element's references
    // follow its entry in the attribute table, so src precedes srcset however the tag is written.
    expect(found(html)).toEqual(expected);
  });

  it('gives the line of the element, and of the rule inside a <style>', () => {
    const html =
      '<!doctype html>\n<img\n  src="a.jpg">\n<style>\nbody {}\np { background: url(b.png) }\n</style>';
    expect(pageReferencesIn(html).map(({ address, line }) => [address, line])).toEqual([
      ['a.jpg', 2],
      ['b.png', 6],
    ]);
  });
});

describe('styleReferences', () => {
  it('reads url() in its three spellings and @import with a string, each with its line', () => {
    const css = `@import 'a.css';\nb { x: url("b.png"); y: url( c.png ) }\ni { x: url('d.woff2') }`;
    expect(styleReferences(css).map(({ address, line, via }) => [via, address, line])).toEqual([
      ['@import', 'a.css', 1],
      ['url()', 'b.png', 2],
      ['url()', 'c.png', 2],
      ['url()', 'd.woff2', 3],
    ]);
  });
});
