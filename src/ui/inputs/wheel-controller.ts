/** The scroll position of one wheel: the row it starts at and, once a wheel shows it, that wheel. */
export class WheelController {
  #element: HTMLElement | null = null;
  #rowExtent = 0;
  #laidOut = false;

  constructor(readonly initialRow: number) {}

  /** True while a wheel uses this controller. */
  get isAttached(): boolean {
    return this.#element !== null;
  }

  /** True once the attached wheel has its rows laid out and its first position set. */
  get isLaidOut(): boolean {
    return this.#laidOut;
  }

  /** The row at the centre of the attached wheel (the initial row before one is attached). */
  get centreRow(): number {
    if (!this.#element || this.#rowExtent <= 0) return this.initialRow;
    return Math.round(this.#element.scrollTop / this.#rowExtent);
  }

  /** Moves the attached wheel to `row` at once. */
  jumpTo(row: number): void {
    if (this.#element) this.#element.scrollTop = row * this.#rowExtent;
  }

  /** Turns the attached wheel to `row` with a short scroll. */
  animateTo(row: number): void {
    this.#element?.scrollTo({ top: row * this.#rowExtent, behavior: 'smooth' });
  }

  /** Called by the wheel when it mounts with this controller. */
  attach(element: HTMLElement, rowExtent: number): void {
    this.#element = element;
    this.#rowExtent = rowExtent;
    this.#laidOut = false;
  }

  /** Called by the wheel once its rows are laid out. */
  markLaidOut(): void {
    this.#laidOut = true;
  }

  detach(element: HTMLElement): void {
    if (this.#element !== element) return;
    this.#element = null;
    this.#laidOut = false;
  }
}
