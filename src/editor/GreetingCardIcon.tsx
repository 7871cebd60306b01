/** The card icon: an envelope open at the top, a letter standing in it with a heart on it (two filled paths). */
export function GreetingCardIcon({ size = 20, color = '#000000' }: { size?: number; color?: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 1000 1000" aria-hidden="true" focusable="false" style={{ display: 'block' }}>
      {/* The letter sheet with a heart cut out of it. */}
      <path
        fill={color}
        fillRule="evenodd"
        d="M250 80h500a30 30 0 0 1 30 30v430l-280 190-280-190V110a30 30 0 0 1 30-30zM500 470c-90-60-150-110-150-175 0-45 35-80 78-80 32 0 57 17 72 42 15-25 40-42 72-42 43 0 78 35 78 80 0 65-60 115-150 175z"
      />
      {/* The envelope: open at the top, its flaps folded in toward the sheet. */}
      <path
        fill={color}
        d="M80 420l120-85v80l-60 42 360 245 360-245-60-42v-80l120 85v470a30 30 0 0 1-30 30H110a30 30 0 0 1-30-30zM150 530v330h700V530L500 770z"
      />
    </svg>
  );
}
