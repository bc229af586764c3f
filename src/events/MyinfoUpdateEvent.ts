/** Tells the my tab that the balances may have changed. */
export class MyinfoUpdateEvent {}
