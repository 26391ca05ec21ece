// Passwords of eight characters or more that lead every leaked list, and local favourites; the
// first ones an attacker tries. Short ones are refused by length already.
const common = new Set(
  `
password password1 password12 password123 password1234 passw0rd p@ssw0rd p@ssword pass1234
passpass qwertyui qwertyuiop qwerty12 qwerty123 qwerty1234 asdfghjk asdfghjkl zxcvbnm1
1q2w3e4r 1q2w3e4r5t 1qaz2wsx zaq12wsx q1w2e3r4 a1b2c3d4 abcd1234 abc12345 abc@1234
iloveyou iloveyou1 iloveyou2 sunshine princess football baseball basketball superman
batman123 starwars whatever trustno1 letmein1 welcome1 welcome123 welcome@123 changeme
computer internet monkey123 dragon123 master123 shadow123 michael1 jennifer jordan23
liverpool chelsea1 arsenal1 manchester samsung1 samsung123 admin123 admin1234 admin@123
administrator test1234 testtest default1 secret12 freedom1 loveyou1 lovely123 mylove123
india123 india@123 bharat123 hindustan krishna1 krishna123 ganesh123 sairam123 jaihind1
kolkata1 kolkata123 mumbai123 delhi123 bengal123 cricket1 cricket123 sachin10 dhoni007
vellora1 vellora123 vellora@123 doctor123 hospital health123
`
    .split(/\s+/)
    .filter(Boolean),
);

/** A few characters repeated ("aaaaaaaa", "12121212", "abcabcab"). */
function repeats(text: string): boolean {
  for (let size = 1; size <= 4; size += 1) {
    if (
      text
        .slice(0, size)
        .repeat(Math.ceil(text.length / size))
        .startsWith(text)
    )
      return true;
  }
  return false;
}

/** A straight run up or down the alphabet or the digits ("12345678", "hgfedcba"). */
function run(text: string): boolean {
  const step = text.charCodeAt(1) - text.charCodeAt(0);
  if (Math.abs(step) !== 1 || !/^([0-9]+|[a-z]+)$/.test(text)) return false;
  for (let i = 2; i < text.length; i += 1) {
    if (text.charCodeAt(i) - text.charCodeAt(i - 1) !== step) return false;
  }
  return true;
}

/** Whether a password is among the first few thousand an attacker would try. */
export function isCommonPassword(password: string): boolean {
  const text = password.toLowerCase();
  return common.has(text) || repeats(text) || run(text);
}
