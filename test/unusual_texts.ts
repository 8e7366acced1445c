/** Texts people really type that break careless forms: each must be sent, and kept, as typed. */
export const UNUSUAL_TEXTS = [
  { name: '10,000 characters', text: 'warp and weft '.repeat(715).slice(0, 10_000) },
  { name: 'emoji', text: 'Dyed with 🧶 and 🌿, a 👩🏽‍🎨 piece' },
  { name: 'right-to-left text', text: 'نسيج يدوي من الصوف' },
  { name: 'HTML and a script', text: '<b>bold</b> <script>window.pwned = 1</script> & "quotes"' },
];
