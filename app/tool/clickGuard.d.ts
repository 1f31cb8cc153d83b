// Keeps the click that follows a mouse drag from reaching the controls under the pointer.
export declare function attachClickGuard(node: unknown, shouldSwallow: () => boolean): () => void;
