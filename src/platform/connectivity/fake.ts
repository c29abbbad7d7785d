import type { ConnectionStatus, ConnectivityChecker } from './connectivity';
import { StatusBroadcast } from './statusBroadcast';

/** A device whose connection the test turns on and off. */
export class FakeConnectivityChecker implements ConnectivityChecker {
  private status: ConnectionStatus;
  private readonly failures: Error[] = [];
  private readonly broadcast = new StatusBroadcast({ read: async () => this.status });
  readings = 0;

  constructor(initial: ConnectionStatus = 'connected') {
    this.status = initial;
  }

  readonly statusChanges = this.broadcast.stream;

  get listenerCount(): number {
    return this.broadcast.listenerCount;
  }

  /** Changes the device's connection; listeners hear it when it differs from what they heard. */
  setStatus(status: ConnectionStatus): void {
    this.status = status;
    this.broadcast.publish(status);
  }

  goOffline(): void {
    this.setStatus('disconnected');
  }

  goOnline(): void {
    this.setStatus('connected');
  }

  /** The next `currentStatus` rejects with this error. */
  failNextReading(error = new Error('connectivity reading failed')): void {
    this.failures.push(error);
  }

  async currentStatus(): Promise<ConnectionStatus> {
    this.readings += 1;
    const failure = this.failures.shift();
    if (failure) throw failure;
    return this.status;
  }
}
