import { fontFaceStyle } from './fontFaceStyle.web';
import { fontFaceRules } from './fonts.web';

test('the browser declares each face once, swapping in when it arrives, under its own weight', () => {
  // Rules are joined by newlines, so splitting gives one string per face. The address function
  // passed in takes the place of the asset lookup.
  const rules = fontFaceRules((file) => `/assets/face-${file}.ttf`).split('\n');
  expect(rules).toHaveLength(6);
  for (const [face, weight] of [
    ['Inter_400Regular', 400],
    ['Inter_500Medium', 500],
    ['Inter_600SemiBold', 600],
    ['Inter_700Bold', 700],
    ['Inter_800ExtraBold', 800],
    ['Inter_900Black', 900],
  ] as const) {
    const rule = rules.find((r) => r.includes(`font-family:"${face}"`));
    expect(rule).toMatch(/src:url\("\/assets\/face-.+\.ttf"\) format\("truetype"\)/);
    expect(rule).toContain(`font-weight:${weight};font-display:swap`);
  }
});

test.each([
  ['Inter_500Medium', '500'],
  ['Inter_900Black', '900'],
] as const)('text in %s falls back to the system face at weight %s', (face, weight) => {
  const style = fontFaceStyle(face);
  expect(style.fontFamily).toMatch(new RegExp(`^${face}, system-ui, .*sans-serif$`));
  // The style carries the weight as a string, while the rule above prints a number.
  expect(style.fontWeight).toBe(weight);
});
