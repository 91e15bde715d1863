/**
 * The scanners of the message board's comment markup. The grammar is that of three regular
 * expressions: a tag `<a[^>]*?((>[\s\S]*?</a>)|(/>))`, an attribute `(\S+)="([^"]+)"` and a styled
 * run's inner text `>(.+?)</`. Run by a backtracking engine they take time quadratic in the text's
 * length on texts that almost match ("<a<a<a…", a long run without a blank); these scanners find the
 * very same matches in one pass, reading each character a bounded number of times.
 *
 * They read a text only through `length` and `charCodeAt` and answer with positions, [start, end).
 */

/** What the scanners read of a text: a string, or anything that reads like one. */
export interface TextSource {
  readonly length: number;
  charCodeAt(index: number): number;
}

const lessThan = 0x3c;
const greaterThan = 0x3e;
const slash = 0x2f;
const letterA = 0x61;
const equalsSign = 0x3d;
const quote = 0x22;

/** The white space of regular expressions (`\s`): every other code unit is `\S`. */
function isWhiteSpace(code: number): boolean {
  return (
    (code >= 0x09 && code <= 0x0d) ||
    code === 0x20 ||
    code === 0xa0 ||
    code === 0x1680 ||
    (code >= 0x2000 && code <= 0x200a) ||
    code === 0x2028 ||
    code === 0x2029 ||
    code === 0x202f ||
    code === 0x205f ||
    code === 0x3000 ||
    code === 0xfeff
  );
}

/** The line ends that `.` does not match. */
function isLineEnd(code: number): boolean {
  return code === 0x0a || code === 0x0d || code === 0x2028 || code === 0x2029;
}

/**
 * The first position at or after `from` where `holds` is true, `length` when there is none. Asked
 * with `from` that never decreases, it reads every position at most once over all its answers.
 */
function forwardFinder(length: number, holds: (index: number) => boolean): (from: number) => number {
  let answer = -1;
  return (from) => {
    if (answer >= from) return answer;
    let i = from;
    while (i < length && !holds(i)) i++;
    answer = i;
    return i;
  };
}

/** The places of the tags of a text, in order, as the tag expression's global search finds them. */
export function markupTagSpans(text: TextSource): [number, number][] {
  const n = text.length;
  const at = (i: number) => (i < n ? text.charCodeAt(i) : -1);
  const opening = forwardFinder(n, (i) => at(i) === lessThan && at(i + 1) === letterA);
  const greater = forwardFinder(n, (i) => at(i) === greaterThan);
  const closing = forwardFinder(
    n,
    (i) => at(i) === lessThan && at(i + 1) === slash && at(i + 2) === letterA && at(i + 3) === greaterThan,
  );
  const spans: [number, number][] = [];
  let from = 0;
  for (;;) {
    const start = opening(from);
    if (start >= n) break;
    // The lazy run of non-">" characters stops at the first ">": there the tag ends as "/>" or as
    // ">" followed by everything up to the first "</a>".
    const end = greater(start + 2);
    if (end >= n) break; // no ">" left: no later tag either
    if (at(end - 1) === slash) {
      spans.push([start, end + 1]);
      from = end + 1;
      continue;
    }
    const close = closing(end + 1);
    if (close < n) {
      spans.push([start, close + 4]);
      from = close + 4;
      continue;
    }
    from = start + 1;
  }
  return spans;
}

/** One attribute's name and value, each as [start, end) in the tag. */
export interface AttributeSpan {
  readonly name: readonly [number, number];
  readonly value: readonly [number, number];
}

/**
 * The attributes of a tag's text, in order, as the attribute expression's global search finds them:
 * a name of non-blank characters, `="`, a value of at least one character and the closing `"`. Within
 * one run of non-blank characters the longest possible name wins.
 */
export function tagAttributeSpans(tag: TextSource): AttributeSpan[] {
  const m = tag.length;
  let lastQuote = m - 1;
  while (lastQuote >= 0 && tag.charCodeAt(lastQuote) !== quote) lastQuote--;
  const startsValue = (i: number) =>
    tag.charCodeAt(i) === equalsSign &&
    tag.charCodeAt(i + 1) === quote &&
    i + 2 < lastQuote &&
    tag.charCodeAt(i + 2) !== quote;
  const spans: AttributeSpan[] = [];
  let from = 0;
  while (from < m) {
    let start = from;
    while (start < m && isWhiteSpace(tag.charCodeAt(start))) start++;
    if (start >= m) break;
    let runEnd = start + 1;
    while (runEnd < m && !isWhiteSpace(tag.charCodeAt(runEnd))) runEnd++;
    // The name takes as much of the run as it can: the last `="` of the run that opens a value.
    let equals = runEnd - 2;
    while (equals > start && !startsValue(equals)) equals--;
    if (equals <= start) {
      from = runEnd;
      continue;
    }
    let close = equals + 3;
    while (tag.charCodeAt(close) !== quote) close++;
    spans.push({ name: [start, equals], value: [equals + 2, close] });
    from = close + 1;
  }
  return spans;
}

/**
 * A styled run's inner text in its tag, as the inner-text expression's first match finds it: after a
 * ">", at least one character up to the first "</", all on one line. Undefined when there is none.
 */
export function innerTextSpan(tag: TextSource): [number, number] | undefined {
  const m = tag.length;
  const at = (i: number) => (i < m ? tag.charCodeAt(i) : -1);
  const greater = forwardFinder(m, (i) => at(i) === greaterThan);
  const lineEnd = forwardFinder(m, (i) => isLineEnd(at(i)));
  const closing = forwardFinder(m, (i) => at(i) === lessThan && at(i + 1) === slash);
  for (let open = greater(0); open < m; open = greater(open + 1)) {
    const close = closing(open + 2);
    if (close < lineEnd(open + 1)) return [open + 1, close];
  }
  return undefined;
}
