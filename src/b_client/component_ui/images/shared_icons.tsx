// Small line icons the shared recruiter views draw themselves.
export function SearchIcon({ size = 16, color = '#999999' }: { size?: number; color?: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 16 16" aria-hidden="true" style={{ flex: 'none' }}>
      <circle cx="7" cy="7" r="5.2" fill="none" stroke={color} strokeWidth="1.5" />
      <path d="M11 11l3.2 3.2" stroke={color} strokeWidth="1.5" strokeLinecap="round" />
    </svg>
  );
}

export function ClearIcon({ size = 16 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 16 16" aria-hidden="true" style={{ flex: 'none' }}>
      <circle cx="8" cy="8" r="7" fill="#CCCCCC" />
      <path d="M5.5 5.5l5 5M10.5 5.5l-5 5" stroke="#fff" strokeWidth="1.3" strokeLinecap="round" />
    </svg>
  );
}

export function AddIcon({ size = 16, color = '#00BC87' }: { size?: number; color?: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 16 16" aria-hidden="true" style={{ flex: 'none' }}>
      <circle cx="8" cy="8" r="7" fill="none" stroke={color} strokeWidth="1.3" />
      <path d="M8 4.5v7M4.5 8h7" stroke={color} strokeWidth="1.3" strokeLinecap="round" />
    </svg>
  );
}
