// The light blur under the user tab's bar, where the phone offers a blurred-background view.
import type React from 'react';

export declare function UserNavBlur(): React.JSX.Element | null;
