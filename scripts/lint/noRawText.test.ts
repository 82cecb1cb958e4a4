/*
 * Feeds small JSX snippets to the raw text rule through ESLint's RuleTester. The valid list must
 * give no report, and the invalid list pins each kind of expression the rule counts as text, along
 * with how it finds the owning element.
 */
import { RuleTester } from 'eslint';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const rule = require('./noRawText');

/**
 * JSX has to be switched on for the snippets to parse, and the TypeScript parser is needed for the
 * one with `as string`.
 */
const tester = new RuleTester({
  languageOptions: {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    parser: require('@typescript-eslint/parser'),
    parserOptions: { ecmaFeatures: { jsx: true } },
  },
});

/**
 * The parentheses make the element an ordinary initializer, so every snippet is a complete
 * statement.
 */
const wrap = (jsx: string) => `const x = (${jsx});`;
/**
 * Matches on the message id alone, so the quoted text in the report is not compared.
 */
const error = { messageId: 'rawText' };

// A single-item errors list demands exactly one report: `<Pressable><Text>a</Text>b</Pressable>`
// must flag b and leave a alone.
tester.run('no-raw-text', rule, {
  valid: [
    wrap('<Text>Hello</Text>'),
    wrap('<Text>{t("a.b")} {`${n} items`}</Text>'),
    wrap('<Animated.Text>{"x"}</Animated.Text>'),
    wrap('<Text><>{t("a")}</></Text>'),
    wrap('<TextTicker>{title}</TextTicker>'),
    // Attributes, variables and whitespace between elements are not text children.
    wrap('<View accessibilityLabel={t("a")} testID="b">\n  <Text>c</Text>\n</View>'),
    wrap('<View>{label}{items.map((i) => <Text key={i}>{i}</Text>)}</View>'),
    wrap('<View>{/* a note */}</View>'),
    { code: wrap('<Label>{t("a")}</Label>'), options: [{ textComponents: ['Label'] }] },
  ],
  invalid: [
    { code: wrap('<View>Hello</View>'), errors: [error] },
    { code: wrap('<View>{"Hello"}</View>'), errors: [error] },
    { code: wrap('<View>{`plain`}</View>'), errors: [error] },
    { code: wrap('<View>{t("a.b")}</View>'), errors: [error] },
    { code: wrap('<View>{i18n.t("a.b")}</View>'), errors: [error] },
    { code: wrap('<View>{count + "%"}</View>'), errors: [error] },
    { code: wrap('<View>{busy ? t("a") : null}</View>'), errors: [error] },
    { code: wrap('<View>{shown && t("a")}</View>'), errors: [error] },
    { code: wrap('<View>{(name ?? "none") as string}</View>'), errors: [error] },
    // A fragment is no text element; neither is a text element further up than the nearest parent.
    { code: wrap('<View><>words</></View>'), errors: [error] },
    { code: wrap('<>words</>'), errors: [error] },
    { code: wrap('<Text><View>words</View></Text>'), errors: [error] },
    { code: wrap('<Pressable><Text>a</Text>b</Pressable>'), errors: [error] },
  ],
});
