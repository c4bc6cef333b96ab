/** A 0..1 wave that rises and falls once per turn, shifted by `delay` turns. */
export class DelayTween {
  constructor(
    readonly begin: number,
    readonly end: number,
    readonly delay: number,
  ) {}

  lerp(t: number): number {
    return this.begin + ((this.end - this.begin) * (Math.sin((t - this.delay) * 2 * Math.PI) + 1)) / 2;
  }

  evaluate(animation: { value: number }): number {
    return this.lerp(animation.value);
  }
}
