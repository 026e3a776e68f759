// Component tests wait for lazy chunks and effects; on a busy machine these take
// longer than the library's one-second default, so waits get more room.
import { configure } from '@testing-library/react';

configure({ asyncUtilTimeout: 20_000 });
