/*
 * Renders a member's extended profile as titled sections of name and value rows. Empty fields are
 * filtered out before a section is built, so no title stands over an empty group. Values go
 * through the HTML widget with a style taken from the theme's body text.
 */
import { useTheme } from '@mui/material/styles';
import type { BPMember } from '../../../../models/buddypress/member';
import { textStyle } from '../../../../ui/text_style';
import { OrvaneHtml } from '../../../../widgets/orvane_html';

/** The member's extended profile: each group with its filled-in fields, the values as site HTML. */
export function MemberProfile({ member }: { member: BPMember }) {
  const theme = useTheme();
  const body = textStyle(theme, 'bodyMedium');
  const valueStyle = {
    margin: 0,
    padding: 0,
    fontFamily: body.fontFamily,
    fontSize: body.fontSize ?? 14,
    fontWeight: body.fontWeight,
    color: body.color,
  };
  // One style serves all four tags, with margin and padding at 0, so a value wrapped in a
  // paragraph or div asks for no extra space beside its field name.
  const tags = { html: valueStyle, body: valueStyle, div: valueStyle, p: valueStyle };
  return (
    <div data-testid="member-profile" style={{ padding: '0 20px 24px' }}>
      {(member.xprofile ?? []).map((group, g) => {
        // A missing field list counts as empty. Only null and the empty string are dropped; a
        // value of blanks still gets a row.
        const fields = (group.fields ?? []).filter((f) => f.value !== null && f.value !== '');
        if (fields.length === 0) return null;
        // Groups and fields without an id take their position as key, such as "group-0". The group
        // index counts skipped groups too, while the field index counts only the filled-in fields.
        return (
          <section key={group.id ?? `group-${g}`} style={{ marginTop: 16 }}>
            <h3 style={textStyle(theme, 'titleLarge', { margin: '0 0 8px' })}>{group.name ?? ''}</h3>
            {fields.map((field, f) => (
              <div
                key={field.id ?? `field-${f}`}
                data-testid="profile-field"
                style={{
                  display: 'flex',
                  alignItems: 'stretch',
                  borderBottom: `1px solid ${theme.palette.divider}`,
                }}
              >
                <span
                  style={textStyle(theme, 'titleSmall', { width: 100, flexShrink: 0, padding: '12px 0' })}
                >
                  {field.name ?? ''}
                </span>
                <span style={{ width: 30, display: 'flex', justifyContent: 'center', flexShrink: 0 }}>
                  <span style={{ width: 1, background: theme.palette.divider }} />
                </span>
                <div style={{ flex: 1, minWidth: 0, padding: '12px 0' }}>
                  <OrvaneHtml html={field.value ?? ''} style={tags} />
                </div>
              </div>
            ))}
          </section>
        );
      })}
    </div>
  );
}
