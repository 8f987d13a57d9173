// Records write a few diagnostic lines; the shell points this at its logger at start-up.
let sink: (line: string) => void = (line) => console.debug(line);

export function setDiagnosticLog(write: (line: string) => void): void {
  sink = write;
}

export function diagnostic(line: string): void {
  sink(line);
}
