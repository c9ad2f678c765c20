import dayjs from 'dayjs';

export type LogLevel = 'Error' | 'Info' | 'Debug' | 'Warning';

export const LOG_TIME_FORMAT = 'YYYY-MM-DD hh:mm:ss a';

/**
 * The text form of anything a caller may log. Callers hand over texts, reply
 * records and caught failures; none of them may make a log call throw, so
 * records that JSON cannot write (cycles, big integers) fall back to their
 * plain text form.
 */
export function logText(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  if (value instanceof Error) {
    return typeof value.stack === 'string' && value.stack !== ''
      ? value.stack
      : `${value.name}: ${value.message}`;
  }
  if (typeof value === 'function') {
    return `[function ${value.name || 'anonymous'}]`;
  }
  if (typeof value === 'object' && value !== null) {
    try {
      const json = JSON.stringify(value);
      if (typeof json === 'string') {
        return json;
      }
    } catch {
      // Falls through to the plain text form below.
    }
    return Object.prototype.toString.call(value);
  }
  // undefined, null, numbers, booleans, big integers and symbols.
  return String(value);
}

export function buildLogLine(level: string, message: unknown, detail: unknown): string {
  return `TYPE:${level} ${logText(message)} ==> ${logText(detail)}`;
}

export function formatLogTime(time?: dayjs.ConfigType): string {
  return dayjs(time).format(LOG_TIME_FORMAT);
}

/**
 * The log sink. The module keeps no log of its own: the line is stamped here,
 * the one place where a sink could be attached, and then dropped. Nothing
 * reaches the console, a file or a server.
 */
export function appendLogSec(line: string): string {
  return `${formatLogTime()} ${line}`;
}

/** Builds the line, hands it to the sink and gives it back (for callers that want to show it). */
export function doLogWithType(level: LogLevel, message: unknown, detail?: unknown): string {
  const line = buildLogLine(level, message, detail);
  appendLogSec(line);
  return line;
}

export function logE(message: unknown, detail?: unknown): void {
  doLogWithType('Error', message, detail);
}

export function logI(message: unknown, detail?: unknown): void {
  doLogWithType('Info', message, detail);
}

export function logD(message: unknown, detail?: unknown): void {
  doLogWithType('Debug', message, detail);
}

export function logW(message: unknown, detail?: unknown): void {
  doLogWithType('Warning', message, detail);
}
