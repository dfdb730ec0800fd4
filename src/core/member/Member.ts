/** Account calls of the member. */
export class Member {
  /** The daily usage ping of a guest device. */
  async olmayanUyeGonderIstatistikGonder(): Promise<void> {}
}
