// The device's network connection as the ad networks see it: its current type and the "online"
// notification. In a browser the page's network information and its "online" event stand in.

/** A connection type name, or -1 where the device tells nothing about its connection. */
export type ConnectionType = string | -1;

export interface DeviceConnection {
  type(): ConnectionType;
  onOnline(fn: () => void): void;
}

/** A connection driven by hand: tests and pages without network information use it. */
export class ConnectionStandIn implements DeviceConnection {
  private readonly listeners: (() => void)[] = [];
  constructor(private current: ConnectionType = -1) {}

  type(): ConnectionType {
    return this.current;
  }

  onOnline(fn: () => void): void {
    this.listeners.push(fn);
  }

  setType(type: ConnectionType): void {
    this.current = type;
  }

  /** The device came back online, possibly on another kind of connection. */
  emitOnline(type: ConnectionType = this.current): void {
    this.current = type;
    for (const fn of [...this.listeners]) fn();
  }
}

interface NetworkInformation {
  type?: string;
  effectiveType?: string;
}

/** Reads the page's network information on each call, so a change of network shows at once. */
export function browserConnection(win: Window = window): DeviceConnection {
  const info = () => (win.navigator as Navigator & { connection?: NetworkInformation }).connection;
  return {
    type() {
      const c = info();
      return c?.type ?? c?.effectiveType ?? -1;
    },
    onOnline(fn) {
      win.addEventListener("online", fn);
    },
  };
}

let connection: DeviceConnection | undefined;

export function getDeviceConnection(): DeviceConnection {
  if (!connection) {
    connection = typeof window !== "undefined" ? browserConnection() : new ConnectionStandIn();
  }
  return connection;
}

export function setDeviceConnection(c: DeviceConnection | undefined): void {
  connection = c;
}
