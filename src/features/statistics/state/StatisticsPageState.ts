import {
  statisticsProviderChoice,
  validatorContentPresent,
  type StatisticsProviderChoice,
} from '../domain/statisticsProvider';

/**
 * The statistics page's provider choice, worked out once on first use and kept, and the handler
 * of the validator channel's messages.
 */
export class StatisticsPageState {
  private choice: StatisticsProviderChoice | null = null;

  constructor(
    private readonly statisticsId: string,
    /** Told whether the embedded components found content. */
    private readonly onResult: (contentPresent: boolean) => void,
  ) {}

  get usesPlayByPlayPage(): boolean {
    return this.providerChoice().usesPlayByPlayPage;
  }

  get playByPlayEventId(): string | null {
    return this.providerChoice().playByPlayEventId;
  }

  /** One message posted on the validator channel. */
  onValidatorMessage(message: unknown): void {
    this.onResult(validatorContentPresent(message));
  }

  private providerChoice(): StatisticsProviderChoice {
    return (this.choice ??= statisticsProviderChoice(this.statisticsId));
  }
}
