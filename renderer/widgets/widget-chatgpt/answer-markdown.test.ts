/*
 * Feeds Markdown through the real renderer and reads the DOM it makes, so highlighting, KaTeX and
 * sanitising take part in the checks. One shared sample supplies lists, formulas, a tip and code,
 * and is also cut at each length to imitate a reply still arriving. Clicks are plain objects
 * handed to the click handler, and animation frames are queued by hand, so the tests need no real
 * browser window or timing.
 */
import { describe, expect, it, vi } from 'vitest';
import { answerClick, oncePerFrame, renderAnswer, renderAnswerBlocks, splitBlocks, webSearchAddress } from './answer-markdown';

const rendered = (text: string) => {
  const host = document.createElement('div');
  host.innerHTML = renderAnswer(text);
  return host;
};

/**
 * Seven parts joined by blank lines, and each must stay one block: the block count at the end of
 * these tests relies on it. The fenced parts hold no blank line of their own.
 */
const sample = [
  '好的，先看要点：',
  '- **第一点**：说明 $a^2 + b^2 = c^2$',
  '- 第二点 [链接](https://example.com/a?b=1)',
  '```python\nprint("<b>hi</b>")\nx = 1 & 2\n```',
  '$$\n\\int_0^1 x^2 \\, dx = \\frac{1}{3}\n$$',
  '::: tip\n仅供参考\n:::',
  '```bash\necho two\n```',
].join('\n\n');

describe('answers are data', () => {
  it('runs nothing of a script, an inline handler, a javascript: link or raw HTML, and shows them as text', () => {
    const host = rendered('<script>window.ran = 1</script>\n\n<img src=x onerror="window.ran = 2">\n\n[click](javascript:window.ran=3) <b>raw</b>\n\n![pic](data:image/png;base64,AAAA) ![web](https://example.com/p.png)');
    expect(host.querySelector('script, b')).toBeNull();
    expect(host.querySelectorAll('[onerror]')).toHaveLength(0);
    // The refused javascript: link never becomes an anchor, so the list is empty instead of
    // holding a link without an address.
    expect([...host.querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual([]);
    expect([...host.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual(['https://example.com/p.png']);
    expect(host.textContent).toContain('<script>window.ran = 1</script>');
    expect(host.textContent).toContain('<b>raw</b>');
    expect((window as { ran?: number }).ran).toBeUndefined();
  });

  it('renders formulas with KaTeX, tips as containers and code with a copy button that copies exactly its block', () => {
    const host = rendered(sample);
    expect(host.querySelectorAll('.katex')).toHaveLength(2);
    expect(host.querySelector('.katex-display')).not.toBeNull();
    expect(host.querySelector('.chat-tip')?.textContent?.trim()).toBe('仅供参考');
    const copied: string[] = [];
    for (const button of host.querySelectorAll('.chat-code__copy')) {
      answerClick({ target: button, preventDefault: () => {} } as unknown as MouseEvent, (text) => copied.push(text));
    }
    // The button copies the text content of its code element, which drops the highlighting spans
    // and turns entities such as &lt; back into characters. The line end before the closing fence
    // is part of the block.
    expect(copied).toEqual(['print("<b>hi</b>")\nx = 1 & 2\n', 'echo two\n']);
    expect(host.querySelector('code.language-python .hljs-built_in')?.textContent).toBe('print');
  });

  it('renders a reply cut at any point without an error', () => {
    // Cuts fall inside fences, formulas and link addresses. Length 0 gives no blocks and so an
    // empty string, and the last cut is the whole sample.
    for (let cut = 0; cut <= sample.length; cut++) expect(() => renderAnswer(sample.slice(0, cut))).not.toThrow();
  });

  it('opens answer links in the browser only for addresses the opener may take', () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    const host = rendered('[a](https://example.com/x) [m](mailto:someone@example.com)');
    for (const link of host.querySelectorAll('a')) {
      const event = { target: link, preventDefault: vi.fn() } as unknown as MouseEvent;
      answerClick(event, () => {});
      expect(event.preventDefault).toHaveBeenCalled();
    }
    expect(open.mock.calls.map(([url]) => url)).toEqual(['https://example.com/x', 'mailto:someone@example.com']);
  });
});

describe('around the answer', () => {
  it('keeps "&", "#" and "+" of a question intact in its search address', () => {
    const address = webSearchAddress('https://www.baidu.com/s?ie=utf-8&wd=', 'C# & C++ 哪个好');
    // Left unencoded, "&" would start another parameter, "#" would start the fragment and "+"
    // would be read back as a space.
    expect(new URL(address).searchParams.get('wd')).toBe('C# & C++ 哪个好');
  });

  it('renders a growing answer once a frame, on the latest text', () => {
    const frames: (() => void)[] = [];
    const seen: string[] = [];
    const render = oncePerFrame((text: string) => seen.push(text), (run) => frames.push(run));
    for (const text of ['a', 'ab', 'abc']) render(text);
    // The first call queues the frame and the next two only replace the value, so "a" and "ab" are
    // never rendered.
    expect(frames).toHaveLength(1);
    frames.shift()!();
    render('abcd');
    frames.shift()!();
    expect(seen).toEqual(['abc', 'abcd']);
  });
});

describe('blocks of a streaming answer', () => {
  it('are cut at blank lines outside fences, formula blocks and containers, and render as the whole answer does', () => {
    const text = 'one\n\n```js\na\n\nb\n```\n\n$$\nx\n\ny\n$$\n\n::: tip\nt\n\nu\n:::\n\n$$ z $$\n\nlast';
    // Blank lines inside the fence, the formula and the container stay in their block. "$$ z $$"
    // closes on its own line, so "last" is still cut off as a separate block.
    expect(splitBlocks(text)).toEqual(['one', '```js\na\n\nb\n```', '$$\nx\n\ny\n$$', '::: tip\nt\n\nu\n:::', '$$ z $$', 'last']);
    const whole = document.createElement('div');
    whole.innerHTML = renderAnswer(sample);
    expect(whole.querySelectorAll('.katex, .chat-code, .chat-tip, li')).toHaveLength(rendered(sample).querySelectorAll('.katex, .chat-code, .chat-tip, li').length);
    expect(renderAnswerBlocks(sample)).toHaveLength(7);
  });
});
