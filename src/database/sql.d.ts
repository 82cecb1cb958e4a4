// Migration files are inlined as text at build time.
declare module '*.sql' {
  const text: string;
  export default text;
}
