import { Injectable, InjectionToken, inject } from '@angular/core';
import { environment } from '../shell/environment';
import { SessionStore } from './session.store';
import { PresenceSocket, SocketIoClient, SocketIoOptions } from './socket-io-client';
import { Student } from './student';

/** The kind of device the student announces: empty when it is none of the three. */
export type PlataformName = 'android' | 'ios' | 'desktop' | '';

export const PRESENCE_ROOM = 'alunos';

/** The one argument of "join". */
export interface PresenceAnnouncement {
  name: string;
  room: typeof PRESENCE_ROOM;
  client: PlataformName;
}

export interface DeviceDetector {
  is(kind: 'android' | 'ios' | 'desktop'): boolean;
}

/** Android wins over iOS, and both over desktop: a tablet in desktop mode still reports its system. */
export function deviceKind(platform: DeviceDetector): PlataformName {
  if (platform.is('android')) return 'android';
  if (platform.is('ios')) return 'ios';
  if (platform.is('desktop')) return 'desktop';
  return '';
}

export function presenceAnnouncement(
  student: Pick<Student, 'FirstName' | 'LastName'>,
  client: PlataformName,
): PresenceAnnouncement {
  return { name: `${student.FirstName ?? ''} ${student.LastName ?? ''}`, room: PRESENCE_ROOM, client };
}

export type SocketFactory = (url: string, options: SocketIoOptions) => PresenceSocket;

/** Hands the factory of the channel's socket; tests give a stand-in. */
export const SOCKET_IO_LOADER = new InjectionToken<() => Promise<SocketFactory>>('Socket.IO client loader', {
  providedIn: 'root',
  factory: () => async () => (url, options) => new SocketIoClient(url, options),
});

/**
 * The realtime presence channel of the student area: one connection for the whole run, connected
 * by "join" and closed whenever the area is left. The handshake carries the bearer token, read at
 * each connection attempt, so the backend knows whose presence it records and refuses strangers.
 */
@Injectable({ providedIn: 'root' })
export class PresenceService {
  private readonly session = inject(SessionStore);
  private readonly loadSocketIo = inject(SOCKET_IO_LOADER);

  private socket?: Promise<PresenceSocket>;
  // Bumped by every disconnect, so that a join still waiting for the library does not connect after it.
  private generation = 0;

  /** Connects (nothing happens when already connected) and sends "join"; never fails to the caller. */
  async join(announcement: PresenceAnnouncement): Promise<void> {
    const generation = this.generation;
    let socket: PresenceSocket;
    try {
      socket = await this.channel();
    } catch (failure) {
      console.error('Não foi possível abrir o canal de presença.', failure);
      return;
    }
    if (generation !== this.generation) return;
    socket.connect();
    socket.emit('join', announcement);
  }

  disconnect(): void {
    this.generation += 1;
    void this.socket?.then(
      (socket) => {
        socket.disconnect();
        // A "join" that never reached the server must not go out on the next connection.
        socket.sendBuffer = [];
      },
      () => undefined,
    );
  }

  private channel(): Promise<PresenceSocket> {
    this.socket ??= this.loadSocketIo().then((io) =>
      io(environment.api, {
        auth: (send) => {
          this.session.get('token').then(
            (token) => send({ token: token ?? '' }),
            () => send({ token: '' }),
          );
        },
      }),
    );
    this.socket.catch(() => (this.socket = undefined));
    return this.socket;
  }
}
