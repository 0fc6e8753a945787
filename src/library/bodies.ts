
import "../characters/mother";
import "../characters/child";
import "../screens/characters";
import "../screens";
import "../items";
import "../props";
import "../levels/level3";
