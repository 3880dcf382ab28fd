// The database's own push-key scheme, so that a key can be made before its client has loaded:
// eight characters of the time in milliseconds, then twelve random ones, in an alphabet that sorts
// as its characters' codes do. Within one millisecond the random part counts up, so keys made in
// turn always sort in the order they were made.
const ALPHABET = '-0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ_abcdefghijklmnopqrstuvwxyz';

export function createPushKeys(
  now: () => number = Date.now,
  random: () => number = Math.random,
): () => string {
  let lastTime = -1;
  const digits: number[] = new Array<number>(12).fill(0);
  return () => {
    let time = now();
    if (time === lastTime) {
      // The last digit that is not already the alphabet's last goes up; those after it go to 0.
      let at = digits.length - 1;
      while (at >= 0 && digits[at] === ALPHABET.length - 1) {
        digits[at] = 0;
        at -= 1;
      }
      if (at >= 0) digits[at] += 1;
    } else {
      for (let at = 0; at < digits.length; at += 1) {
        digits[at] = Math.floor(random() * ALPHABET.length);
      }
      lastTime = time;
    }
    let timePart = '';
    for (let at = 0; at < 8; at += 1) {
      timePart = ALPHABET.charAt(time % ALPHABET.length) + timePart;
      time = Math.floor(time / ALPHABET.length);
    }
    return timePart + digits.map((digit) => ALPHABET.charAt(digit)).join('');
  };
}
