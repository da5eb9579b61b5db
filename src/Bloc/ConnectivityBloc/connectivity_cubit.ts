import { Cubit } from '../../lib/bloc/cubit';
import { NetworkStatus } from '../../utils/enum/network_status';
import { MyConnectivity } from '../../utils/my_connectivity';

/** The latest connection verdict of the watch; starts `Online`. */
export class ConnectivityCubit extends Cubit<NetworkStatus> {
  private subscription: (() => void) | null = null;

  constructor(private readonly watch: Pick<MyConnectivity, 'initialise' | 'statusStream'> = MyConnectivity.instance) {
    super(NetworkStatus.Online);
  }

  /** Starts the watch and follows its verdicts until the holder is closed; a second call adds nothing. */
  async check(): Promise<void> {
    if (this.isClosed) return;
    this.subscription ??= this.watch.statusStream.listen((status) => this.emit(status));
    await this.watch.initialise();
  }

  protected override whenClosed(): void {
    this.subscription?.();
    this.subscription = null;
  }
}
