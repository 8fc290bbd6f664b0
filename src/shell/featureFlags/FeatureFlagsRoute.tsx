import { DeveloperFlagStore } from '../../core/toggles';
import { useService } from '../../core/locator';
import { rootRoute } from '../routes/locationBuilders';
import { goToRoute } from '../router/navigation';
import { GetDeveloperFlagsUseCase } from '../toggles/developerFlagServices';
import { developerFlagUseCases } from './FeatureFlagsHolder';
import { FeatureFlagsPage } from './FeatureFlagsPage';

/** The flags page as the "/home/feature_flags" route shows it: applying rebuilds from the start page. */
export function FeatureFlagsRoute() {
  const useCases = developerFlagUseCases(
    useService(GetDeveloperFlagsUseCase),
    useService(DeveloperFlagStore),
  );
  return <FeatureFlagsPage useCases={useCases} onApply={() => goToRoute(rootRoute())} />;
}
