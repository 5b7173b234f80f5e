function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** Local date and time as "yyyy-MM-dd HH:mm:ss.SSS" (a JavaScript clock has no microseconds). */
export function analyticsTimestamp(date: Date): string {
  const day = `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  return `${day} ${time}.${pad(date.getMilliseconds(), 3)}`;
}
