/** What to tell a person whose server could not listen on the port, or undefined for other errors. */
export function listenFailure(error: unknown, port: number): string | undefined {
  const code = typeof error === 'object' && error !== null && 'code' in error ? error.code : undefined;
  const other = port === 9000 ? 9001 : 9000;
  const howToMove = `Start on another port with --port: npm start -- --port ${other} (or PORT=${other} npm start).`;
  if (code === 'EADDRINUSE') return `Port ${port} is already in use by another program. ${howToMove}`;
  if (code === 'EACCES') return `This user may not listen on port ${port}. ${howToMove}`;
  return undefined;
}
