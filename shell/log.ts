import fs from 'node:fs';
import path from 'node:path';
import { formatWithOptions } from 'node:util';

/** Tags of plain console lines and whether they show outside development and debug mode. */
const showLogs: ReadonlyArray<readonly [tag: string, alwaysShown: boolean]> = [
  ['[SYNC]', false],
  ['[ERR]', false],
  ['[NAV]', false],
  ['[HOOK]', false],
  ['[EVENT CALL]', false],
  ['[MOUSE EV]', true],
  ['[APP]', false],
  ['[MINIMIZE]', true],
  // No closing bracket: covers every tag that begins with it.
  ['[WALLPAPER', false],
];

/** The console keeps its unfiltered plain writer here; its presence marks the filter as installed. */
export const UNFILTERED_LOG = Symbol.for('ordel.console.unfilteredLog');

type Writer = (...args: unknown[]) => void;
type FilterableConsole = Console & { [UNFILTERED_LOG]?: Writer };

export function tagLog(...args: unknown[]): void {
  if (args.length > 1 && typeof args[0] === 'string') {
    console.log(`[${args[0].toUpperCase()}]`, ...args.slice(1));
  } else {
    console.log(...args);
  }
}

function hiddenTags(showAll: boolean): string[] {
  return showAll ? [] : showLogs.filter(([, shown]) => !shown).map(([tag]) => tag);
}

/** Drops plain console lines whose first argument contains a hidden tag; other writers are untouched. */
export function installConsoleFilter(showAll: boolean, target: Console = console): void {
  const con = target as FilterableConsole;
  if (con[UNFILTERED_LOG]) return;
  const hidden = hiddenTags(showAll);
  if (hidden.length === 0) return;
  const kept: Writer = con.log.bind(con);
  con[UNFILTERED_LOG] = kept;
  con.log = (...args: unknown[]) => {
    const first = args[0];
    if (typeof first === 'string' && hidden.some((tag) => first.includes(tag))) return;
    kept(...args);
  };
}

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

export interface LogFileOptions {
  /** Size in bytes at which the file is moved aside to `<name>.old.log` and started anew. */
  maxSize?: number;
}

const DEFAULT_MAX_SIZE = 1024 * 1024;
/** Longest text of one log line: no payload or error, however large, can flood the log or its rotation. */
export const MAX_LOG_LINE = 4096;

/**
 * One entry's text, cut to `MAX_LOG_LINE` characters: objects are inspected shallowly and not broken
 * over several lines (an error's stack still is).
 */
export function logText(args: unknown[]): string {
  const text = formatWithOptions({ colors: false, depth: 3, maxArrayLength: 20, maxStringLength: MAX_LOG_LINE, breakLength: Infinity }, ...args);
  return text.length > MAX_LOG_LINE ? `${text.slice(0, MAX_LOG_LINE)}… (${text.length - MAX_LOG_LINE} more)` : text;
}

/**
 * Whether the process's standard output or error is gone (the terminal or pipe that started it closed).
 * A write to a closed stream fails asynchronously with EPIPE; left unhandled, that error reaches the
 * global error handler, which writes to the same stream again, and so on without end.
 */
const closedStreams = new WeakSet<NodeJS.WriteStream>();

function watchStream(stream: NodeJS.WriteStream): void {
  stream.on('error', () => closedStreams.add(stream));
}

function isOpen(stream: NodeJS.WriteStream): boolean {
  return !closedStreams.has(stream) && !stream.destroyed && stream.writable;
}

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

function timestamp(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`;
}

// Non-blocking, so that a pipe put in the log's place between two writes cannot hold the shell.
const APPEND_FLAGS = fs.constants.O_WRONLY | fs.constants.O_APPEND | fs.constants.O_CREAT | fs.constants.O_NONBLOCK;

/** Appends lines to one file, moving it aside once it would grow past its size limit. */
export class LogFile {
  readonly file: string;
  private readonly maxSize: number;
  private size: number | undefined;

  constructor(file: string, options: LogFileOptions = {}) {
    this.file = file;
    this.maxSize = options.maxSize ?? DEFAULT_MAX_SIZE;
  }

  get archive(): string {
    const ext = path.extname(this.file);
    return `${this.file.slice(0, this.file.length - ext.length)}.old${ext}`;
  }

  /** The size of the log so far; a pipe or a device in its place is moved aside, as an unreadable state file is. */
  private existingSize(): number {
    let stat: fs.Stats;
    try {
      stat = fs.lstatSync(this.file);
    } catch {
      return 0;
    }
    if (stat.isFile()) return stat.size;
    fs.renameSync(this.file, `${this.file}.corrupt-${Date.now()}`);
    return 0;
  }

  write(level: LogLevel, args: unknown[]): void {
    this.writeText(level, logText(args));
  }

  writeText(level: LogLevel, text: string): void {
    const line = `[${timestamp(new Date())}] [${level}] ${text}\n`;
    const bytes = Buffer.byteLength(line);
    try {
      if (this.size === undefined) {
        fs.mkdirSync(path.dirname(this.file), { recursive: true });
        this.size = this.existingSize();
      }
      if (this.size > 0 && this.size + bytes > this.maxSize) {
        fs.renameSync(this.file, this.archive);
        this.size = 0;
      }
      const fd = fs.openSync(this.file, APPEND_FLAGS);
      try {
        fs.writeSync(fd, line);
      } finally {
        fs.closeSync(fd);
      }
      this.size += bytes;
    } catch {
      // A log that cannot be written must not take the shell down; the console still has the line.
      this.size = undefined;
    }
  }
}

export interface Logger {
  debug: Writer;
  info: Writer;
  warn: Writer;
  error: Writer;
}

type Sink = (level: LogLevel, args: unknown[]) => void;

function loggerOf(sink: () => Sink): Logger {
  const at = (level: LogLevel): Writer => (...args) => sink()(level, args);
  return { debug: at('debug'), info: at('info'), warn: at('warn'), error: at('error') };
}

const MAIN_LOG_NAME = 'main.log';
const PERFORMANCE_LOG_NAME = 'performance.log';

// Until logging is set up both loggers fall back to the console.
const consoleSink: Sink = (level, args) => console[level](...args);
let mainSink: Sink = consoleSink;
let performanceSink: Sink = consoleSink;

/** Writes to the main log file and the console. */
export const mainLogger: Logger = loggerOf(() => mainSink);
/** Start-up timings, written to `performance.log` only. */
export const performanceLogger: Logger = loggerOf(() => performanceSink);

export interface LoggingOptions extends LogFileOptions {
  logDir: string;
  /** Development or debug mode: every console line is kept. */
  showAll: boolean;
}

const setUpConsoles = new WeakSet<Console>();

/** Routes the console into the main log, installs the console filter and opens the performance log. */
export function setupLogging(options: LoggingOptions, target: Console = console): void {
  if (setUpConsoles.has(target)) return;
  setUpConsoles.add(target);
  if (target === console) {
    watchStream(process.stdout);
    watchStream(process.stderr);
  }
  const echoTo = (write: Writer, stream: NodeJS.WriteStream): Writer => (text) => {
    if (target !== console || isOpen(stream)) write(text);
  };
  const echo: Record<LogLevel | 'log', Writer> = {
    log: echoTo(target.log.bind(target), process.stdout),
    debug: echoTo(target.debug.bind(target), process.stdout),
    info: echoTo(target.info.bind(target), process.stdout),
    warn: echoTo(target.warn.bind(target), process.stderr),
    error: echoTo(target.error.bind(target), process.stderr),
  };
  const mainFile = new LogFile(path.join(options.logDir, MAIN_LOG_NAME), options);
  const performanceFile = new LogFile(path.join(options.logDir, PERFORMANCE_LOG_NAME), options);
  const mainLine = (fileLevel: LogLevel, echoLevel: LogLevel | 'log', args: unknown[]) => {
    const text = logText(args);
    mainFile.writeText(fileLevel, text);
    echo[echoLevel](text);
  };
  mainSink = (level, args) => mainLine(level, level, args);
  performanceSink = (level, args) => performanceFile.write(level, args);
  target.log = (...args: unknown[]) => mainLine('info', 'log', args);
  target.debug = (...args: unknown[]) => mainSink('debug', args);
  target.info = (...args: unknown[]) => mainSink('info', args);
  target.warn = (...args: unknown[]) => mainSink('warn', args);
  target.error = (...args: unknown[]) => mainSink('error', args);
  installConsoleFilter(options.showAll, target);
}
