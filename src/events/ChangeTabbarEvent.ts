export class MyTabbar {
  constructor(
    /** The tab to show; every sender asks for 1, the plan tab. */
    readonly index: number,
    /** The plan to select on the plan tab, when the sender names one. */
    readonly id?: number,
  ) {}
}

export class ChangeTabbarEvent {
  constructor(readonly tabbar: MyTabbar) {}
}
