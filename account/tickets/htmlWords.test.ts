/*
 * Pins the words `htmlWords` leaves of a message: short inputs for its rules on tags, breaks and
 * scripts, then huge malformed ones for its speed.
 */
import { htmlWords } from './htmlWords';

/**
 * Nested far past the 32 levels allowed for drawing, the kind of message that falls back to its
 * words.
 */
const DEEP = '<div>'.repeat(1500) + 'عمیق' + '</div>'.repeat(1500);

describe('the plain words of a message', () => {
  it.each([
    ['<p>a</p><p>b</p>', 'a\nb'],
    ['x<br/>y', 'x\ny'],
    ['x<BR class="n">y', 'x\ny'],
    ['<p>hi<script>alert(1)</script></p>', 'hi'],
    ['<b>a</b>&nbsp;<i>b</i>', 'a b'],
    ['a < b', 'a < b'],
    ['a<style>p{}', 'a'],
  ])('%s', (html, words) => {
    expect(htmlWords(html)).toBe(words);
  });

  // A pattern that backtracks would take minutes over these: a message must not freeze the screen.
  it.each([
    ['1,500 nested elements', DEEP, 'عمیق'],
    ['300,000 unclosed "<"', '<'.repeat(300_000), '<'.repeat(300_000)],
    ['40,000 unclosed scripts', '<script>'.repeat(40_000), ''],
    ['80,000 unclosed line breaks', 'x' + '<br '.repeat(80_000), 'x' + '<br '.repeat(80_000).trim()],
  ])('reads %s in one pass', (_what, html, words) => {
    const started = Date.now();
    const read = htmlWords(html);
    expect(Date.now() - started).toBeLessThan(1000);
    // Compared to a boolean so that a mismatch prints `false` instead of a diff of 300,000
    // characters.
    expect(read === words).toBe(true);
  });
});
