/*
 * Runs the layers rule over one-line sample modules and pins down which imports pass and which are
 * reported, and under which message. Each case pairs a path under src/ with a single import or
 * export; the rule works out both layers from path text alone, so the named files need not exist.
 * Valid cases must give no report, while invalid ones carry the expected error as the third
 * argument of `at`, which spreads it into the case. A change to the rule's layer table or allowed
 * imports has to be matched by cases here.
 */
import layers from './layers.js';
import { at, ruleTester } from './ruleTester.js';

/**
 * Expects exactly one report of the `wrong` message. `from` and `to` are layer names, not folders:
 * a file in domain/mappers counts as 'domain-contract' and one in data/box as 'box'. `source` is
 * the import text exactly as the case writes it, before it is resolved, because the rule puts that
 * text into its message.
 */
const wrong = (from, to, source) => ({ errors: [{ messageId: 'wrong', data: { from, to, source } }] });
/**
 * There is no `to` here, as the `adapter` message names only the importing layer and the source.
 * The rule returns right after this report, so a case never yields `wrong` as well. The check also
 * comes before the same-layer and allowed-layer checks: platform/services.ts importing
 * './web/share' stays inside platform, and data may import platform, yet both are reported.
 */
const adapter = (from, source) => ({ errors: [{ messageId: 'adapter', data: { from, source } }] });

// Paths are matched against the layer table in order, so data/box/box.ts is 'box' because that
// prefix stands before 'data'. Targets may be written with or without an extension: '../main.tsx'
// matches its entry directly, while '../../sw' matches once the entry's '.ts' is dropped, and both
// give 'app'. The server case is built by hand because `at` places every file under src/; its path
// relative to src/ starts with '..', so it has no layer and the rule checks nothing in it.
ruleTester.run('layers', layers.rules.layers, {
  valid: [
    // Each layer reaches the layers under it.
    at('app/startup.ts', "import { HomeScreen } from '../presentation/home/HomeScreen';"),
    at('main.tsx', "import { start } from './app/startup';"),
    at('presentation/home/HomeScreen.tsx', "import { GetBanners } from '../../domain/use-cases/getBanners';"),
    at('presentation/home/HomeScreen.tsx', "import { Banner } from '../../domain/model/banner';"),
    at('presentation/home/HomeScreen.tsx', "import { useHolder } from '../../toolkit/holder';"),
    at('presentation/home/HomeScreen.tsx', "import { notify } from '../../notifications/notify';"),
    at('presentation/home/HomeScreen.tsx', "import type { Clock } from '../../platform/clock';"),
    at('notifications/notify.ts', "import { GetPlan } from '../domain/use-cases/getPlan';"),
    at('domain/use-cases/getBanners.ts', "import { Repository } from '../../data/repository/repository';"),
    at('domain/use-cases/getBanners.ts', "import { Box } from '../../data/box/box';"),
    at('data/repository/repository.ts', "import { Banner } from '../../domain/model/banner';"),
    at('data/repository/repository.ts', "import { AuthorityRepository } from '../../domain/repository/authorityRepository';"),
    at('data/local/localDataSourceImpl.ts', "import { Box } from '../box/box';"),
    at('data/box/box.ts', "import type { FileSystem } from '../../platform/fileSystem';"),
    at('domain/model/banner.ts', "import { Failure } from '../../core/failure';"),
    at('toolkit/holder.ts', "import type { Clock } from '../platform/clock';"),
    at('platform/preferences.ts', "import { either } from '../core/either';"),
    at('core/either.ts', "import { Failure } from './failure';"),
    // The composition root picks the concrete adapters; one adapter may use another and the ports.
    at('app/platformChoice.ts', "import { WebFileSystem } from '../platform/web/fileSystem';"),
    at('sw.ts', "import { cache } from './platform/web/cache';"),
    at('platform/web/fileSystem.ts', "import { worker } from './fileSystemWorker';"),
    at('platform/fake/httpTransport.ts', "import type { HttpTransport } from '../httpTransport';"),
    // Tests and their support files build fixtures from any adapter.
    at('data/network/httpClient.test.ts', "import { FakeHttpTransport } from '../../platform/fake/httpTransport';"),
    at('presentation/home/HomeScreen.test.tsx', "import { FakeClock } from '../../platform/fake/clock';"),
    at('data/network/testing/recordingServer.ts', "import { NodeHttpTransport } from '../../../platform/node/httpTransport';"),
    // Packages, and files outside src/, are not checked.
    at('presentation/home/HomeScreen.tsx', "import { useState } from 'react';"),
    { code: "import { x } from '../src/data/x';", filename: `${import.meta.dirname}/../server/src/app.ts` },
  ],
  invalid: [
    // Upward, or past a layer the table does not list.
    at('presentation/home/HomeScreen.tsx', "import { start } from '../../app/startup';", wrong('presentation', 'app', '../../app/startup')),
    at('presentation/home/HomeScreen.tsx', "import { update } from '../../sw';", wrong('presentation', 'app', '../../sw')),
    at('toolkit/holder.ts', "import { root } from '../main.tsx';", wrong('toolkit', 'app', '../main.tsx')),
    at('presentation/home/HomeScreen.tsx', "import { Repository } from '../../data/repository/repository';", wrong('presentation', 'data', '../../data/repository/repository')),
    at('notifications/notify.ts', "import { HomeScreen } from '../presentation/home/HomeScreen';", wrong('notifications', 'presentation', '../presentation/home/HomeScreen')),
    at('domain/use-cases/getBanners.ts', "import { useHolder } from '../../toolkit/holder';", wrong('domain', 'toolkit', '../../toolkit/holder')),
    // The data layer reaches the domain's contracts, never its use cases.
    at('data/repository/repository.ts', "import { GetBanners } from '../../domain/use-cases/getBanners';", wrong('data', 'domain', '../../domain/use-cases/getBanners')),
    // Models, contracts and mappers know nothing of data.
    at('domain/model/banner.ts', "import { BannerRecord } from '../../data/response/responses';", wrong('domain-contract', 'data', '../../data/response/responses')),
    at('domain/mappers/bannerMapper.ts', "import { GetBanners } from '../use-cases/getBanners';", wrong('domain-contract', 'domain', '../use-cases/getBanners')),
    at('data/box/box.ts', "import { localData } from '../local/localDataSourceImpl';", wrong('box', 'data', '../local/localDataSourceImpl')),
    at('toolkit/holder.ts', "import { FlowState } from '../presentation/shared/flow-state/FlowState';", wrong('toolkit', 'presentation', '../presentation/shared/flow-state/FlowState')),
    at('platform/preferences.ts', "import { Box } from '../data/box/box';", wrong('platform', 'box', '../data/box/box')),
    at('core/either.ts', "export * from '../platform/clock';", wrong('core', 'platform', '../platform/clock')),
    at('core/either.ts', "export { Banner } from '../domain/model/banner';", wrong('core', 'domain-contract', '../domain/model/banner')),
    // Nothing outside the composition root (and tests) takes a concrete adapter, however it imports it.
    at('presentation/home/HomeScreen.tsx', "import { WebShare } from '../../platform/web/share';", adapter('presentation', '../../platform/web/share')),
    at('data/local/localDataSourceImpl.ts', "const fs = import('../../platform/node/fileSystem');", adapter('data', '../../platform/node/fileSystem')),
    at('data/network/httpClientFactory.ts', "export { FakeHttpTransport } from '../../platform/fake/httpTransport';", adapter('data', '../../platform/fake/httpTransport')),
    at('platform/services.ts', "import { WebShare } from './web/share';", adapter('platform', './web/share')),
  ],
});
