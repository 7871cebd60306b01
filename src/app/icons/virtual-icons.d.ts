declare module 'virtual:icons' {
  const glyphs: Record<string, { body: string; width: number; height: number }>;
  export default glyphs;
}
