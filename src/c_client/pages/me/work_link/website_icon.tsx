/** The website icon of a link whose logo is not a web address. */
export function WebsiteIcon({ className }: { className?: string }) {
  return (
    <svg className={className} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="10" fill="none" stroke="#00B695" strokeWidth="1.6" />
      <path
        d="M2 12h20M12 2c3 3 3 17 0 20M12 2c-3 3-3 17 0 20"
        fill="none"
        stroke="#00B695"
        strokeWidth="1.4"
      />
    </svg>
  );
}
