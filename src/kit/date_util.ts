// Duration texts of the count-downs.

export const DateUtil = {
  /** Whole seconds as "DD天HH时MM分SS秒"; anything below one second is all zeros. */
  second2DHMS(seconds: number): string {
    if (!(seconds >= 1)) return '00天00时00分00秒'
    const s = Math.floor(seconds)
    const days = Math.floor(s / 86400)
    const hours = Math.floor((s % 86400) / 3600)
    const minutes = Math.floor((s % 3600) / 60)
    const secs = s % 60
    const z = DateUtil.zeroFill
    return `${z(days)}天${z(hours)}时${z(minutes)}分${z(secs)}秒`
  },
  /** Integers below 10 get a leading "0". */
  zeroFill(n: number): string {
    return n < 10 ? `0${n}` : String(n)
  },
}
