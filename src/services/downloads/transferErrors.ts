// How the file system module's download errors read, as the manager's failures.

/** Which failure an engine error stands for: a full device, a server's refusal, or (the rest) the network. */
export function classifyError(error: unknown): 'deviceFull' | 'server' | 'network' {
  const text = String((error as { message?: unknown })?.message ?? error);
  if (/ENOSPC|no space|disk full|not enough (free )?space|insufficient storage|quota/i.test(text)) {
    return 'deviceFull';
  }
  if (/UnableToDownload|status code|\b(4\d\d|5\d\d)\b/i.test(text)) return 'server';
  return 'network';
}
