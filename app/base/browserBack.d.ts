// The navigator's part of the back key where the platform does not go back by itself.
/** While the navigator is mounted, the back key closes the top screen when there is one above the tabs. */
export declare function useNavigatorBackKey(): void;
